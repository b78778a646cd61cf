import { createEncryptedStore } from './encryptedStore';
import { indexedDbKeyLoader } from './indexedDbKey';
import { createSerialQueue } from './serialQueue';
import { KeyValueStore, ordered } from './keyValueStore.types';

export const keyValueStore: KeyValueStore = ordered(
  createEncryptedStore(window.localStorage, indexedDbKeyLoader()),
  createSerialQueue(),
);
