import { keyValueStore, KeyValueStore } from '../platform';

export const USER_KEY = 'Rnaznz-olng-dke';
export const FIRST_LOGGED_KEY = 'firstLogged';
/** Whether the member chose to hide the money figures; forgotten at sign-out. */
export const BALANCES_HIDDEN_KEY = 'balancesHidden';

function toJsonText(value: unknown): string | null {
  try {
    // undefined has no JSON text of its own; it is kept as null, which reads back as no record.
    return JSON.stringify(value) ?? 'null';
  } catch {
    return null;
  }
}

/**
 * The session store over a key-value store. Writes are started and not
 * awaited by callers; the store applies them in order, so a read issued after
 * a write sees it.
 */
export function createSessionStore(store: KeyValueStore) {
  async function read(key: string): Promise<unknown> {
    const text = await store.getItem(key);
    if (text === null) return false;
    return JSON.parse(text) as unknown;
  }

  function writeQuietly(pending: Promise<void>): Promise<void> {
    // A failed write or removal is reported to nobody.
    return pending.catch(() => undefined);
  }

  const signOutListeners = new Set<() => void>();

  return {
    USER_KEY,
    setSession(key: string, value: unknown): Promise<void> {
      const text = toJsonText(value);
      if (text !== null) void writeQuietly(store.setItem(key, text));
      return Promise.resolve();
    },
    hasSession: (key: string): Promise<unknown> => read(key),
    removeSession(key: string): Promise<void> {
      void writeQuietly(store.removeItem(key));
      return Promise.resolve();
    },
    onSignIn(record: unknown): Promise<void> {
      const text = toJsonText(record);
      return text === null ? Promise.resolve() : writeQuietly(store.setItem(USER_KEY, text));
    },
    onSignOut(): Promise<void> {
      void writeQuietly(store.removeItem(BALANCES_HIDDEN_KEY));
      signOutListeners.forEach((listener) => listener());
      return writeQuietly(store.removeItem(USER_KEY));
    },
    /** Calls `listener` at every sign-out; returns the unsubscribe. */
    whenSignedOut(listener: () => void): () => void {
      signOutListeners.add(listener);
      return () => void signOutListeners.delete(listener);
    },
    isSignedIn: (): Promise<unknown> => read(USER_KEY),
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;

export const storage: SessionStore = createSessionStore(keyValueStore);

/** The in-memory copy of the member record; nothing clears it, not even a sign-out. */
export const loggedData: { current: unknown } = { current: undefined };
