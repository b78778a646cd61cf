import { createEncryptedStore, TextStorage } from './encryptedStore';

function memoryStorage(): TextStorage & { dump(): string } {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    dump: () => JSON.stringify([...items]),
  };
}

const nonExtractableKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('encrypted web store', () => {
  test('round-trips values while the storage holds only ciphertext', async () => {
    const storage = memoryStorage();
    const key = await nonExtractableKey();
    const store = createEncryptedStore(storage, async () => key);
    const record = JSON.stringify({ token: 'secret-token-123', username: 'member-one' });

    await store.setItem('Rnaznz-olng-dke', record);
    await expect(store.getItem('Rnaznz-olng-dke')).resolves.toBe(record);
    expect(storage.dump()).not.toMatch(/secret-token-123|member-one/);

    await store.removeItem('Rnaznz-olng-dke');
    await expect(store.getItem('Rnaznz-olng-dke')).resolves.toBeNull();
  });

  test('the same value encrypts differently each time', async () => {
    const storage = memoryStorage();
    const key = await nonExtractableKey();
    const store = createEncryptedStore(storage, async () => key);
    await store.setItem('a', 'true');
    const first = storage.dump();
    await store.setItem('a', 'true');
    expect(storage.dump()).not.toBe(first);
  });

  test.each([
    ['another key', async () => nonExtractableKey()],
    ['a tampered text', null],
  ])('a value does not open with %s', async (_label, otherKey) => {
    const storage = memoryStorage();
    const key = await nonExtractableKey();
    await createEncryptedStore(storage, async () => key).setItem('k', 'value');
    if (otherKey) {
      const wrong = await otherKey();
      await expect(createEncryptedStore(storage, async () => wrong).getItem('k')).rejects.toThrow();
    } else {
      const sealed = storage.getItem('tavrin.enc.k') ?? '';
      storage.setItem(
        'tavrin.enc.k',
        sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
      );
      await expect(createEncryptedStore(storage, async () => key).getItem('k')).rejects.toThrow();
    }
  });

  test('a ciphertext moved under another key does not open', async () => {
    const storage = memoryStorage();
    const key = await nonExtractableKey();
    const store = createEncryptedStore(storage, async () => key);
    await store.setItem('firstLogged', 'true');
    storage.setItem('tavrin.enc.Rnaznz-olng-dke', storage.getItem('tavrin.enc.firstLogged') ?? '');
    await expect(store.getItem('Rnaznz-olng-dke')).rejects.toThrow();
  });
});
