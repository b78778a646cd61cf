export interface Network {
  /**
   * Calls `listener` with whether the device has a network, once the state is
   * known and on every change after. Returns the unsubscribe.
   */
  watch(listener: (online: boolean) => void): () => void;
}
