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
 *
 * The store also keeps in memory the text it last wrote or read under each
 * key, so a read after a write of this run is answered at once instead of
 * waiting behind the write and decrypting what was just encrypted. Order is
 * kept: a read sees the last write issued before it.
 */
export function createSessionStore(store: KeyValueStore) {
  // null: this run removed the key, or found nothing under it.
  const known = new Map<string, string | null>();
  // Bumped by every write or removal, so a read issued before one cannot put back an older text.
  const versions = new Map<string, number>();
  const versionOf = (key: string) => versions.get(key) ?? 0;

  async function textUnder(key: string): Promise<string | null> {
    if (known.has(key)) return known.get(key)!;
    const version = versionOf(key);
    const text = await store.getItem(key);
    if (versionOf(key) === version) known.set(key, text);
    return text;
  }

  async function read(key: string): Promise<unknown> {
    const text = await textUnder(key);
    if (text === null) return false;
    return JSON.parse(text) as unknown;
  }

  function change(key: string, text: string | null, pending: Promise<void>): Promise<void> {
    const version = versionOf(key) + 1;
    versions.set(key, version);
    known.set(key, text);
    // A failed write or removal is reported to nobody; the next read asks the store again.
    return pending.catch(() => {
      if (versionOf(key) === version) known.delete(key);
    });
  }

  const write = (key: string, text: string) => change(key, text, store.setItem(key, text));
  const remove = (key: string) => change(key, null, store.removeItem(key));

  const signOutListeners = new Set<() => void>();

  return {
    USER_KEY,
    setSession(key: string, value: unknown): Promise<void> {
      const text = toJsonText(value);
      if (text !== null) void write(key, text);
      return Promise.resolve();
    },
    hasSession: (key: string): Promise<unknown> => read(key),
    /**
     * The value under `key` as this run last wrote or read it, without
     * waiting (false when removed); undefined when only the store can say.
     */
    knownSession(key: string): { value: unknown } | undefined {
      const text = known.get(key);
      if (text === undefined) return undefined;
      if (text === null) return { value: false };
      try {
        return { value: JSON.parse(text) as unknown };
      } catch {
        // Left to the asynchronous read, which reports it.
        return undefined;
      }
    },
    removeSession(key: string): Promise<void> {
      void remove(key);
      return Promise.resolve();
    },
    onSignIn(record: unknown): Promise<void> {
      const text = toJsonText(record);
      return text === null ? Promise.resolve() : write(USER_KEY, text);
    },
    onSignOut(): Promise<void> {
      void remove(BALANCES_HIDDEN_KEY);
      signOutListeners.forEach((listener) => listener());
      return remove(USER_KEY);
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
