export interface BrowserHistory {
  /**
   * Repeats the browser's present history entry, so the change that follows
   * replaces the copy and the entry itself stays one Back press away.
   */
  keepPresentEntry(): void;
}
