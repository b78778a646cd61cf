/** A persistent, encrypted store of texts under text keys. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Wraps a store so that its operations are applied strictly in the order issued. */
export function ordered(store: KeyValueStore, enqueue: <T>(task: () => Promise<T>) => Promise<T>) {
  const orderedStore: KeyValueStore = {
    getItem: (key) => enqueue(() => store.getItem(key)),
    setItem: (key, value) => enqueue(() => store.setItem(key, value)),
    removeItem: (key) => enqueue(() => store.removeItem(key)),
  };
  return orderedStore;
}
