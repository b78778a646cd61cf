import { createEncryptedStore } from './encryptedStore';
import { whenIdle } from './idle';
import { indexedDbKeyLoader } from './indexedDbKey';
import { createSerialQueue } from './serialQueue';
import { KeyValueStore, ordered } from './keyValueStore.types';

const loadKey = indexedDbKeyLoader();

// The key is read, or made on a first visit, while the page is idle: the first
// write otherwise makes it in the moments after a sign-in's reply. A failure
// here is left to the first real use, which loads it again.
whenIdle(() => void loadKey().catch(() => undefined));

export const keyValueStore: KeyValueStore = ordered(
  createEncryptedStore(window.localStorage, loadKey),
  createSerialQueue(),
);
