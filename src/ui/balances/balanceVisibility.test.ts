/*
 * Checks the order of events around the stored choice to hide balances, using real session stores
 * over small in-memory key-value stores. One table holds the first read back while a choice or a
 * sign-out happens, then lets it finish and looks at the result. The other holds back the frame
 * with fake timers and records what reaches the store before and after it. The remaining tests
 * cover unsubscribing and the masking of a single figure.
 */
import { BALANCES_HIDDEN_KEY, createSessionStore } from '../../foundation/session';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { deferred } from '../../testing/screenTesting';
import { createBalanceVisibility, shownFigure, type BalanceVisibility } from './balanceVisibility';

/** A store whose read of the stored choice waits until the test lets it through. */
function heldStore(stored: string | null) {
  // `getItem` waits on this promise, so a test can act between the start of `load` and its answer.
  const held = deferred<void>();
  const store: KeyValueStore = {
    getItem: async () => {
      await held.promise;
      return stored;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const session = createSessionStore(store);
  return { session, release: () => held.resolve() };
}

type Before = 'nothing' | 'hide' | 'show' | 'sign-out';

describe('the stored choice to hide balances', () => {
  test.each<[string, string | null, Before, boolean]>([
    ['a stored "hidden" is applied once read', 'true', 'nothing', true],
    ['nothing stored leaves the figures shown', null, 'nothing', false],
    ['a "show" chosen before the read wins over a stored "hidden"', 'true', 'show', false],
    ['a "hide" chosen before the read wins over nothing stored', null, 'hide', true],
    ['a sign-out before the read wins over a stored "hidden"', 'true', 'sign-out', false],
  ])('%s', async (_label, stored, before, hiddenAfter) => {
    const { session, release } = heldStore(stored);
    const visibility = createBalanceVisibility(session);
    // Left unawaited on purpose: the read cannot finish before `release`, so awaiting here would
    // hang the test.
    const loaded = visibility.load();
    if (before === 'hide') visibility.setHidden(true);
    if (before === 'show') visibility.setHidden(false);
    // Signing out runs the callback registered with `whenSignedOut`, which marks the choice as
    // decided; the late 'true' is then ignored and the figures stay shown.
    if (before === 'sign-out') await session.onSignOut();
    release();
    await loaded;
    expect(visibility.isHidden()).toBe(hiddenAfter);
  });

  type Presses = (visibility: BalanceVisibility, signOut: () => void) => void;
  // What reaches the store under the choice's key: before the frame, and in all.
  test.each<[string, Presses, string[], string[]]>([
    ['a hide is written once its frame is drawn', (v) => v.setHidden(true), [], ['set true']],
    ['a show removes the stored choice', (v) => v.setHidden(false), [], ['remove']],
    [
      'of two presses in one frame only the last is written',
      (v) => {
        v.setHidden(true);
        v.setHidden(false);
      },
      [],
      ['remove'],
    ],
    [
      'a sign-out before the frame leaves the choice unwritten',
      (v, signOut) => {
        v.setHidden(true);
        signOut();
      },
      ['remove'],
      ['remove'],
    ],
  ])('%s', (_label, presses, beforeFrame, all) => {
    // Must come before the presses, so that the wait for the frame is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const written: string[] = [];
      const session = createSessionStore({
        getItem: async () => null,
        // Other keys the session store may touch are left out, so the lists hold writes of this
        // choice alone.
        setItem: async (key, text) =>
          void (key === BALANCES_HIDDEN_KEY && written.push(`set ${text}`)),
        removeItem: async (key) => void (key === BALANCES_HIDDEN_KEY && written.push('remove')),
      });
      // The sign-out is not awaited, so its 'remove' has to reach the store within the same call
      // to be in `beforeFrame`.
      presses(createBalanceVisibility(session), () => void session.onSignOut());
      expect(written).toEqual(beforeFrame);
      // Lets the waiting write run. After hide then show, the first write was cancelled, so only
      // 'remove' appears; after a sign-out nothing is added.
      jest.advanceTimersByTime(100);
      expect(written).toEqual(all);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  test('an unsubscribed listener is not called; the others still are', () => {
    const { session } = heldStore(null);
    const visibility = createBalanceVisibility(session);
    const kept = jest.fn();
    const dropped = jest.fn();
    visibility.subscribe(kept);
    const unsubscribe = visibility.subscribe(dropped);
    unsubscribe();
    visibility.setHidden(true);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

// An empty figure stays empty even when hidden, so no dots stand where there was no amount.
test.each([
  ['12,500.00', true, '••••'],
  ['12,500.00', false, '12,500.00'],
  ['', true, ''],
  ['', false, ''],
])('the figure %j, hidden %s, shows as %j', (text, hidden, shown) => {
  expect(shownFigure(text, hidden)).toBe(shown);
});
