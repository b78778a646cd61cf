/*
 * Draws a probe component over the member query hook and checks when it loads, what it sends and
 * which outcomes reach the state. The probe prints its state as JSON, which `shownState` parses
 * back, while `applied` and `heard` record the replies merged and the outcomes announced. Each
 * test queues results on `send` before drawing the probe, then moves the screen by focus, sign-out
 * or unmounting. Deferred promises hold a reply back so that the state in between can be read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storage } from '../foundation';
import { log } from '../platform';
import type { ServiceOutcome } from '../service';
import type { NoReplyOutcome } from './memberRequest';
import { useMemberQuery } from './useMemberQuery';
import { fakeNavigation } from '../testing/navigationFake';
import { deferred, failNextRecordRead, settle } from '../testing/screenTesting';

jest.mock('../navigation');
jest.mock('../platform', () => require('../testing/platformFake').fakePlatform());

interface ProbeState {
  shown: string;
  token: string;
  lastNoReply?: NoReplyOutcome['kind'];
}

const send = jest.fn<Promise<ServiceOutcome>, [{ token: string }]>();
const applied = jest.fn();
const heard = jest.fn();

function Probe({ when }: { when: 'focus' | 'firstDisplay' }) {
  const { data: state, loading } = useMemberQuery<ProbeState, unknown>({
    key: ['probe'],
    when,
    initial: { shown: '', token: '' },
    send: (member) => send(member),
    // Keeps the token handed over with the reply, so a test can see which member record the reply
    // was applied for.
    withReply: (s, reply, member) => {
      applied(reply);
      return { ...s, shown: String(reply), token: member.token };
    },
    withoutReply: (s, outcome) => ({ ...s, lastNoReply: outcome.kind }),
    afterOutcome: (outcome) => heard(outcome.kind),
  });
  // JSON leaves out undefined properties; the null keeps `lastNoReply` present in the parsed
  // state.
  return (
    <Text testID="probe">
      {JSON.stringify({ ...state, loading, lastNoReply: state.lastNoReply ?? null })}
    </Text>
  );
}

const shownState = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as ProbeState & {
    loading: boolean;
    lastNoReply: string | null;
  };

beforeEach(async () => {
  jest.clearAllMocks();
  // The record has to be stored before the probe is drawn, since its token is the one the requests
  // are expected to carry.
  await storage.onSignIn({ token: 'tok-7', username: 'member' });
});

describe('member query', () => {
  test('loads on every focus with the stored token, busy until each reply', async () => {
    const first = deferred<ServiceOutcome>();
    // The first load waits on `first`, which leaves its busy state open to inspection; the second,
    // started by the later focus, is answered at once.
    send.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ kind: 'reply', reply: 'two' });
    render(<Probe when="focus" />);
    await settle();
    expect(shownState()).toMatchObject({ loading: true, shown: '' });
    expect(send).toHaveBeenCalledWith({ token: 'tok-7', record: expect.anything() });
    expect(heard).not.toHaveBeenCalled();
    await act(async () => first.resolve({ kind: 'reply', reply: 'one' }));
    expect(shownState()).toMatchObject({ loading: false, shown: 'one', token: 'tok-7' });
    expect(heard).toHaveBeenCalledWith('reply');

    await act(async () => fakeNavigation.focusAgain());
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith({ token: 'tok-7', record: expect.anything() });
    expect(shownState()).toMatchObject({ loading: false, shown: 'two' });
  });

  test('with the record in memory, the request leaves within the focus itself', () => {
    // A promise that never settles keeps any reply out of this test, which looks only at the
    // moment of sending.
    send.mockReturnValue(new Promise(() => undefined));
    render(<Probe when="focus" />);
    // No await: nothing queued ahead of the request may run first.
    expect(send).toHaveBeenCalledWith({
      token: 'tok-7',
      record: { token: 'tok-7', username: 'member' },
    });
  });

  test('of two overlapping loads, the reply that arrives last wins', async () => {
    const early = deferred<ServiceOutcome>();
    const late = deferred<ServiceOutcome>();
    // Results are taken in sending order: the first load gets `early`, the second `late`.
    // Resolving `late` first shows 'second sent', then `early` replaces it with 'first sent', so
    // arrival decides and not the order of sending.
    send.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    render(<Probe when="focus" />);
    await settle();
    await act(async () => fakeNavigation.focusAgain());
    await act(async () => late.resolve({ kind: 'reply', reply: 'second sent' }));
    await act(async () => early.resolve({ kind: 'reply', reply: 'first sent' }));
    expect(shownState()).toMatchObject({ loading: false, shown: 'first sent' });
  });

  test.each<[string, ServiceOutcome | 'unreadable', string]>([
    ['a transport failure', { kind: 'failure', description: 'Network request failed' }, 'failure'],
    ['no reply', { kind: 'none' }, 'none'],
    ['an unreadable member record', 'unreadable', 'unreadable'],
  ])('%s ends the busy state and is handed to the screen once', async (_label, outcome, kind) => {
    if (outcome === 'unreadable') {
      // The error's message holds the token on purpose: the log line expected below carries only
      // the error's name, so the stored text stays out of it.
      failNextRecordRead(new SyntaxError('"tok-7"'));
    } else {
      send.mockResolvedValueOnce(outcome);
    }
    render(<Probe when="focus" />);
    await settle();
    expect(shownState()).toMatchObject({ loading: false, lastNoReply: kind, shown: '' });
    // Comparing the whole call list also fixes the count, so an outcome announced twice would
    // fail.
    expect(heard.mock.calls).toEqual([[kind]]);
    if (outcome === 'unreadable') {
      expect(send).not.toHaveBeenCalled();
      expect(log.error).toHaveBeenCalledWith('Cannot read the member record: SyntaxError');
    }
  });

  test('a first-display load runs once, not on later focus', async () => {
    // A lasting result rather than a single one: a wrongly repeated load would also get a reply,
    // and the call count would show it.
    send.mockResolvedValue({ kind: 'reply', reply: 'once' });
    render(<Probe when="firstDisplay" />);
    await settle();
    await act(async () => fakeNavigation.focusAgain());
    expect(send).toHaveBeenCalledTimes(1);
    expect(shownState()).toMatchObject({ loading: false, shown: 'once' });
  });

  test('a sign-out clears the cache: nothing of the earlier member is shown or written', async () => {
    send.mockResolvedValueOnce({ kind: 'reply', reply: 'first member' });
    render(<Probe when="focus" />);
    await settle();
    expect(shownState()).toMatchObject({ shown: 'first member' });

    // A second load is left in flight across the sign-out. The state must fall back to its initial
    // value at once, and the late reply must not bring the earlier member's data back.
    const late = deferred<ServiceOutcome>();
    send.mockReturnValueOnce(late.promise);
    await act(async () => fakeNavigation.focusAgain());
    await act(() => storage.onSignOut());
    expect(shownState()).toMatchObject({ shown: '', loading: false });
    await act(async () => late.resolve({ kind: 'reply', reply: 'sent before the sign-out' }));
    expect(shownState()).toMatchObject({ shown: '' });
    // The first reply was rightly applied, so the check names the late one instead of asking for
    // no calls.
    expect(applied).not.toHaveBeenCalledWith('sent before the sign-out');
  });

  test('a reply arriving after the screen is gone is not applied', async () => {
    const pending = deferred<ServiceOutcome>();
    send.mockReturnValueOnce(pending.promise);
    const view = render(<Probe when="focus" />);
    await settle();
    view.unmount();
    await act(async () => pending.resolve({ kind: 'reply', reply: 'late' }));
    // With the probe unmounted there is no text left to read, so the two mocks show whether the
    // reply was still taken.
    expect(applied).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});
