import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serialQueue';
import { KeyValueStore, ordered } from './keyValueStore.types';

// The phone's keystore-backed store: private to the app and encrypted at rest.
const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const keyValueStore: KeyValueStore = ordered(secureStore, createSerialQueue());
