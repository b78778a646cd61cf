import { BALANCES_HIDDEN_KEY, storage, type SessionStore } from '../../foundation';
import { afterNextPaint } from '../../foundation/afterNextPaint';

/** What a hidden money figure shows instead. */
export const MASKED_FIGURE = '••••';

/** A figure as shown: masked while balances are hidden; a blank stays blank. */
export function shownFigure(text: string, hidden: boolean): string {
  return hidden && text !== '' ? MASKED_FIGURE : text;
}

/** A figure's spoken name: its title and the figure, "hidden" for a masked one. */
export function figureName(title: string, shown: string): string {
  const spoken = shown === MASKED_FIGURE ? 'hidden' : shown;
  return spoken === '' ? title : `${title} ${spoken}`;
}

/**
 * The member's choice to hide the money figures: kept in memory for the
 * screens, written to the session store once the press's frame is drawn, read
 * back once after a start and forgotten at sign-out. Display only: nothing
 * sent changes.
 */
export function createBalanceVisibility(store: SessionStore) {
  let hidden = false;
  // A choice made (or a sign-out) before the stored one is read wins over it.
  let decided = false;
  let read: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  // The cancel of a write still waiting for its frame.
  let unwritten: (() => void) | null = null;

  function apply(next: boolean) {
    hidden = next;
    listeners.forEach((listener) => listener());
  }

  store.whenSignedOut(() => {
    // The sign-out forgets the choice: one not yet written stays unwritten.
    unwritten?.();
    unwritten = null;
    decided = true;
    apply(false);
  });

  return {
    isHidden: (): boolean => hidden,
    load(): Promise<void> {
      read ??= store.hasSession(BALANCES_HIDDEN_KEY).then(
        (stored) => {
          if (!decided) apply(stored === true);
        },
        // An unreadable choice leaves the figures shown.
        () => undefined,
      );
      return read;
    },
    setHidden(next: boolean): void {
      decided = true;
      apply(next);
      // The figures change in the press's frame; the store's work follows it,
      // and of two presses in one frame only the last is written.
      unwritten?.();
      unwritten = afterNextPaint(() => {
        unwritten = null;
        void (next
          ? store.setSession(BALANCES_HIDDEN_KEY, true)
          : store.removeSession(BALANCES_HIDDEN_KEY));
      });
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type BalanceVisibility = ReturnType<typeof createBalanceVisibility>;

export const balanceVisibility: BalanceVisibility = createBalanceVisibility(storage);
