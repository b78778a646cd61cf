/*
 * Checks when useMemberQuery sends its load: refreshes join a running one, and a returning network
 * starts one. A probe component runs the hook with a mocked `send` and leaves the hook's result in
 * the shared `handle`, so tests can call `refresh` from outside the tree. Showing the probe
 * already sends one load, so the call counts start at one. The probe's text tells which reply was
 * applied.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { storage } from '../foundation';
import type { ServiceOutcome } from '../service';
import { useMemberQuery, type MemberQueryResult } from './useMemberQuery';
import { fakeNavigation } from '../testing/navigationFake';
import { fakeNetwork } from '../testing/networkFake';
import { deferred, settle } from '../testing/screenTesting';

jest.mock('../navigation');
// jest lifts this call above the imports and refuses outside variables in the factory, so the
// fakes are required inside it.
jest.mock('../platform', () => ({
  ...require('../testing/platformFake').fakePlatform(),
  network: require('../testing/networkFake').fakeNetwork,
}));

const reply = (value: unknown): ServiceOutcome => ({ kind: 'reply', reply: value });
const send = jest.fn<Promise<ServiceOutcome>, [{ token: string }]>();
const handle: { control?: MemberQueryResult<{ shown: string }> } = {};
/**
 * Looks up the control at call time, so it uses the probe's latest drawing; before any probe has
 * drawn it rejects instead of passing as undefined.
 */
const refresh = () => handle.control?.refresh() ?? Promise.reject(new Error('no probe'));

function Probe({ when }: { when: 'focus' | 'firstDisplay' }) {
  const control = useMemberQuery<{ shown: string }, unknown>({
    key: ['probe'],
    when,
    initial: { shown: '' },
    send: (member) => send(member),
    withReply: (s, reply) => ({ ...s, shown: String(reply) }),
  });
  const state = control.data;
  // No dependency list: this runs after every drawing, so `handle` does not keep an outdated
  // result.
  useEffect(() => {
    handle.control = control;
  });
  return <Text testID="probe">{state.shown}</Text>;
}

beforeEach(async () => {
  // This forgets recorded calls but not replies queued with a `Once` method, so a test has to use
  // up what it queues.
  jest.clearAllMocks();
  act(() => fakeNetwork.set(true));
  fakeNavigation.focusAgain();
  send.mockResolvedValue(reply('fresh'));
  await storage.onSignIn({ token: 'tok-3', username: 'member' });
});

describe('refresh', () => {
  test('a refresh while a load runs waits for it and sends nothing more', async () => {
    const running = deferred<ServiceOutcome>();
    send.mockReturnValueOnce(running.promise);
    render(<Probe when="focus" />);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);

    let joined = 0;
    // Joining a running load changes no state: no act() needed until it ends.
    const pulls = [refresh(), refresh()].map((p) => p.then(() => void joined++));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(joined).toBe(0);

    // The pulls are awaited inside act, so the redraw at the end of the load is done before the
    // text is read.
    await act(async () => {
      running.resolve(reply('first'));
      await Promise.all(pulls);
    });
    expect(joined).toBe(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('each refresh with no load running sends the same load once', async () => {
    render(<Probe when="focus" />);
    await settle();
    // Queued only after the first load has taken the default 'fresh'; that load and the two
    // refreshes make three sends.
    send.mockResolvedValueOnce(reply('second')).mockResolvedValueOnce(reply('third'));

    await act(() => refresh());
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
    await act(() => refresh());
    expect(screen.getByTestId('probe')).toHaveTextContent('third');
    expect(send).toHaveBeenCalledTimes(3);
    expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'tok-3' }));
  });
});

describe('reload when the network returns', () => {
  test('a screen in view loads once when the network comes back', async () => {
    render(<Probe when="focus" />);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);

    act(() => fakeNetwork.set(false));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);

    send.mockResolvedValueOnce(reply('after return'));
    act(() => fakeNetwork.set(true));
    // A second "online" (another network type) is not a second return.
    act(() => fakeNetwork.set(true));
    await settle();
    // One send on display and one on return: the second "online" finds `wasOffline` already false.
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('after return');
  });

  // Each case breaks a different condition of the reload: the first is no longer focused, the
  // second stays in view but its `when` is not 'focus'.
  test.each([
    ['out of view', 'focus' as const, (): void => fakeNavigation.leaveAll()],
    ['loaded only on first display', 'firstDisplay' as const, (): void => undefined],
  ])('a screen %s does not reload', async (_case, when, before) => {
    render(<Probe when={when} />);
    await settle();
    before();
    act(() => fakeNetwork.set(false));
    act(() => fakeNetwork.set(true));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
