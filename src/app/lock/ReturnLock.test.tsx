import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storage } from '../../foundation';
import { deviceLock, type AppActivity } from '../../platform';
import { resolveNavigation } from '../../navigation';
import { ReturnLock } from './ReturnLock';

let activity: ((next: AppActivity) => void) | undefined;

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  watchAppActivity: jest.fn((listener: (next: AppActivity) => void) => {
    activity = listener;
    return () => undefined;
  }),
  deviceLock: { supported: true, hasEnrolledCheck: jest.fn(), unlock: jest.fn() },
}));
jest.mock('../../navigation', () => ({ navigationRef: {}, resolveNavigation: jest.fn() }));

const enrolled = jest.mocked(deviceLock.hasEnrolledCheck);
const unlock = jest.mocked(deviceLock.unlock);
const MINUTE = 60 * 1000;
const LOCKED = 'Tavrin is locked';

async function awayFor(ms: number) {
  act(() => activity?.('away'));
  jest.advanceTimersByTime(ms);
  await act(async () => activity?.('foreground'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
  enrolled.mockResolvedValue(true);
  unlock.mockResolvedValue('unlocked');
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
});
afterEach(() => jest.useRealTimers());

describe('lock on return', () => {
  test.each([
    ['4 minutes away: no lock', 4 * MINUTE, false],
    ['exactly 5 minutes away: no lock', 5 * MINUTE, false],
    ['5 minutes and a second away: locks', 5 * MINUTE + 1000, true],
    ['an hour away: locks', 60 * MINUTE, true],
  ])('%s', async (_case, away, asks) => {
    unlock.mockReturnValue(new Promise(() => undefined));
    render(<ReturnLock />);
    await awayFor(away);
    expect(unlock).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(screen.queryByText(LOCKED) !== null).toBe(asks);
  });

  test('the away time is set by the setting', async () => {
    render(<ReturnLock awayLimitMs={30 * 1000} />);
    await awayFor(31 * 1000);
    expect(unlock).toHaveBeenCalledWith('Unlock Tavrin');
  });

  test.each([
    ['no member is signed in', () => storage.onSignOut()],
    ['the device has no check enrolled', () => void enrolled.mockResolvedValue(false)],
  ])('nothing locks when %s', async (_case, arrange) => {
    await arrange();
    render(<ReturnLock />);
    await awayFor(10 * MINUTE);
    expect(unlock).not.toHaveBeenCalled();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  test('a passed check opens the app again', async () => {
    render(<ReturnLock />);
    await awayFor(10 * MINUTE);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  test('a failed check offers Sign out, which forgets the member and shows Login', async () => {
    unlock.mockResolvedValue('failed');
    render(<ReturnLock />);
    await awayFor(10 * MINUTE);
    expect(screen.getByText(LOCKED)).toBeVisible();
    // The check's own screen takes the app away and back: no second prompt.
    await awayFor(MINUTE);
    expect(unlock).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(await storage.isSignedIn()).toBe(false);
    expect(resolveNavigation).toHaveBeenCalledWith({}, undefined, 'Login');
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  test('after a cancel, Unlock asks again and a pass opens the app', async () => {
    unlock.mockResolvedValueOnce('failed').mockResolvedValueOnce('unlocked');
    render(<ReturnLock />);
    await awayFor(10 * MINUTE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock' })));
    expect(unlock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOCKED)).toBeNull();
    expect(await storage.isSignedIn()).toEqual({ token: 'tok-1', username: 'member1' });
  });
});
