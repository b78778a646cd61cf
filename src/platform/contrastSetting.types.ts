export interface ContrastSetting {
  /**
   * Calls `listener` with whether the device asks for more contrast, once the
   * setting is known and on every change after. Returns the unsubscribe.
   */
  watch(listener: (moreContrast: boolean) => void): () => void;
}
