/*
 * Checks the session store's promises about order, memory and failure by running it over a map
 * whose operations take uneven times. Calls go from the session through `ordered` and a serial
 * queue to a counting wrapper, and from there to the slow map, so a test can look at the answer,
 * at the texts kept and at which reads got past the memory. `sessionOver` builds a fresh chain for
 * each call. The tests of failing store operations bring their own stores instead. `loggedData` is
 * the exception to this isolation, being one object shared by the whole module.
 */
import { KeyValueStore, ordered } from '../platform/keyValueStore.types';
import { createSerialQueue } from '../platform/serialQueue';
import { createSessionStore, loggedData, USER_KEY } from './session';

/** A store whose operations finish in a scrambled order unless something orders them. */
function slowStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const delays = [30, 5, 20, 0, 10];
  let call = 0;
  // The work runs when the timer fires, not when the operation is called. A write issued first
  // lands after 30 ms and a read issued second after 5 ms, so without the queue that read would
  // miss the write.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), delays[call++ % delays.length]));
  const store: KeyValueStore = {
    getItem: (key) => later(() => items.get(key) ?? null),
    setItem: (key, value) => later(() => void items.set(key, value)),
    removeItem: (key) => later(() => void items.delete(key)),
  };
  return { store, items };
}

/**
 * The counting wrapper sits beneath `ordered`, so `reads` lists just the keys that reached the
 * store; an answer from memory leaves no entry.
 */
function sessionOver(initial?: Record<string, string>) {
  const { store, items } = slowStore(initial);
  const reads: string[] = [];
  const counted: KeyValueStore = {
    ...store,
    getItem: (key) => {
      reads.push(key);
      return store.getItem(key);
    },
  };
  // `settled` puts an empty task on this same queue, behind the operations already issued. A queue
  // of its own would wait for nothing.
  const enqueue = createSerialQueue();
  return {
    session: createSessionStore(ordered(counted, enqueue)),
    items,
    reads,
    // Resolves once every store operation issued so far has landed.
    settled: () => enqueue(async () => undefined),
  };
}

describe('session store', () => {
  test('a read issued right after unawaited writes sees them', async () => {
    const { session } = sessionOver();
    const record = { token: 't-1', username: 'member' };
    void session.onSignIn(record);
    void session.setSession('firstLogged', true);
    await expect(session.isSignedIn()).resolves.toEqual(record);
    await expect(session.hasSession('firstLogged')).resolves.toBe(true);
    // Sign-out removes the member record and the hidden-balances flag, so `firstLogged` has to
    // survive it.
    void session.onSignOut();
    await expect(session.isSignedIn()).resolves.toBe(false);
    await expect(session.hasSession('firstLogged')).resolves.toBe(true);
  });

  test('values are kept as JSON texts under their keys', async () => {
    const { session, items, settled } = sessionOver();
    await session.onSignIn({ token: 'abc' });
    void session.setSession('firstLogged', true);
    // `setSession` resolves before its write lands, unlike `onSignIn`, which returns the write
    // itself. Without this wait the map could still lack `firstLogged`.
    await settled();
    expect(items.get(USER_KEY)).toBe('{"token":"abc"}');
    expect(items.get('firstLogged')).toBe('true');
    // The literal is pinned because a record stored under one key is not found under another.
    expect(USER_KEY).toBe('Rnaznz-olng-dke');
  });

  test('what this run wrote or read is answered from memory, without asking the store', async () => {
    const { session, reads } = sessionOver({ firstLogged: 'true' });
    void session.onSignIn({ token: 't-2' });
    await expect(session.isSignedIn()).resolves.toEqual({ token: 't-2' });
    void session.onSignOut();
    await expect(session.isSignedIn()).resolves.toBe(false);
    await expect(session.hasSession('firstLogged')).resolves.toBe(true);
    await expect(session.hasSession('firstLogged')).resolves.toBe(true);
    // One entry for four reads: the sign-in and the sign-out each left their result in memory, and
    // the first read of `firstLogged` filled it for the second.
    expect(reads).toEqual(['firstLogged']);
  });

  test('what this run holds in memory is there without waiting; anything else is left to the store', async () => {
    const { session } = sessionOver({ firstLogged: 'true', [USER_KEY]: '{"token":"stored"}' });
    // A stored record is unknown until a read or write of this run touches its key, so undefined
    // here means "ask the store", not "signed out".
    expect(session.knownSession(USER_KEY)).toBeUndefined();
    void session.onSignIn({ token: 't-3' });
    expect(session.knownSession(USER_KEY)).toEqual({ value: { token: 't-3' } });
    void session.onSignOut();
    // The removal is remembered as null and reported as a wrapped false, which keeps it apart from
    // the undefined of an unknown key.
    expect(session.knownSession(USER_KEY)).toEqual({ value: false });
    expect(session.knownSession('firstLogged')).toBeUndefined();
    await session.hasSession('firstLogged');
    expect(session.knownSession('firstLogged')).toEqual({ value: true });
  });

  test('a text in memory that is not JSON is left to the read, which fails', async () => {
    const { session } = sessionOver({ [USER_KEY]: '{not json' });
    await expect(session.isSignedIn()).rejects.toThrow(SyntaxError);
    // The failed read had already put the raw text in memory before parsing it. `knownSession`
    // catches the parse error and gives undefined, while the next read parses the same text and
    // rejects again.
    expect(session.knownSession(USER_KEY)).toBeUndefined();
    await expect(session.isSignedIn()).rejects.toThrow(SyntaxError);
  });

  test('a read issued before a write sees the text before it, and does not bring it back', async () => {
    const { session } = sessionOver({ [USER_KEY]: '{"token":"old"}' });
    // Left unawaited so that its store read is already queued, at version 0, when the sign-in
    // raises the version to 1. On its return the versions differ, so the old text is handed to
    // this caller but not put in memory.
    const before = session.isSignedIn();
    void session.onSignIn({ token: 'new' });
    const after = session.isSignedIn();
    await expect(before).resolves.toEqual({ token: 'old' });
    await expect(after).resolves.toEqual({ token: 'new' });
    await expect(session.isSignedIn()).resolves.toEqual({ token: 'new' });
  });

  test('after a failed write, reads ask the store again', async () => {
    const items = new Map([[USER_KEY, '{"token":"kept"}']]);
    const failingWrites: KeyValueStore = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: async (key) => void items.delete(key),
    };
    const session = createSessionStore(ordered(failingWrites, createSerialQueue()));
    // Resolves although the write rejects: the session catches the failure and forgets the text,
    // since no later write has raised the version.
    await session.onSignIn({ token: 'lost' });
    await expect(session.isSignedIn()).resolves.toEqual({ token: 'kept' });
  });

  test('a write that fails after a later write was issued leaves the later text in memory', async () => {
    const items = new Map<string, string>();
    const reads: string[] = [];
    const firstWriteFails: KeyValueStore = {
      getItem: async (key) => {
        reads.push(key);
        return items.get(key) ?? null;
      },
      setItem: async (key, value) => {
        // Failing by value rather than by call count ties the failure to the first record,
        // whatever the order of calls.
        if (value === '{"token":"lost"}') throw new Error('disk full');
        items.set(key, value);
      },
      removeItem: async (key) => void items.delete(key),
    };
    const session = createSessionStore(ordered(firstWriteFails, createSerialQueue()));
    const lost = session.onSignIn({ token: 'lost' });
    void session.onSignIn({ token: 'later' });
    await lost;
    // The first write carried version 1 and the second raised it to 2, so the late failure finds a
    // newer version and must not clear the memory.
    expect(session.knownSession(USER_KEY)).toEqual({ value: { token: 'later' } });
    await expect(session.isSignedIn()).resolves.toEqual({ token: 'later' });
    expect(reads).toEqual([]);
  });

  test('nothing stored reads as false, not as an empty record', async () => {
    const { session } = sessionOver();
    // A missing text is turned into false before any parsing; `JSON.parse(null)` would have given
    // null.
    await expect(session.isSignedIn()).resolves.toBe(false);
    await expect(session.hasSession('firstLogged')).resolves.toBe(false);
  });

  test('a record of nothing is stored as null and reads back as no record', async () => {
    const { session, items, settled } = sessionOver();
    await session.onSignIn(undefined);
    void session.setSession('firstLogged', undefined);
    // `undefined` is written as the text `null`, which parses to null. It is falsy like the false
    // of an empty key, but a strict comparison with false tells them apart.
    await expect(session.isSignedIn()).resolves.toBeNull();
    await expect(session.hasSession('firstLogged')).resolves.toBeNull();
    await settled();
    expect(items.get(USER_KEY)).toBe('null');
    expect(items.get('firstLogged')).toBe('null');
  });

  test('an unsubscribed sign-out listener is not called; the others still are', async () => {
    const { session } = sessionOver();
    const kept = jest.fn();
    const dropped = jest.fn();
    session.whenSignedOut(kept);
    const unsubscribe = session.whenSignedOut(dropped);
    unsubscribe();
    // Listeners are called during this call, before the removal is waited for.
    await session.onSignOut();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('a stored text that is not JSON makes the read fail', async () => {
    const { session } = sessionOver({ [USER_KEY]: '{not json' });
    await expect(session.isSignedIn()).rejects.toThrow(SyntaxError);
  });

  test('a failed read fails; failed writes are swallowed', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    // No queue here, so the rejections reach the session directly. `setSession` and
    // `removeSession` resolve without waiting for the store; `onSignIn` and `onSignOut` wait and
    // resolve because the failure is caught.
    const session = createSessionStore(broken);
    await expect(session.isSignedIn()).rejects.toThrow('keystore locked');
    await expect(session.onSignIn({ token: 'x' })).resolves.toBeUndefined();
    await expect(session.onSignOut()).resolves.toBeUndefined();
    await expect(session.setSession('firstLogged', true)).resolves.toBeUndefined();
    await expect(session.removeSession('firstLogged')).resolves.toBeUndefined();
  });

  test('loggedData is one shared record that a sign-out leaves alone', async () => {
    const { session } = sessionOver();
    const record = { token: 'abc', username: 'member' };
    loggedData.current = record;
    await session.onSignOut();
    // `toBe` checks identity, so replacing the record with an equal copy would fail too.
    expect(loggedData.current).toBe(record);
  });
});
