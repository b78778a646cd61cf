export interface BrowserHistory {
  /**
   * Repeats the browser's present history entry, so the change that follows
   * replaces the copy and the entry itself stays one Back press away.
   */
  keepPresentEntry(): void;
  /** The latest change of screen came from the browser's Back or Forward, not from the member's press. */
  movedByBrowser(): boolean;
  /** The address the page was opened at, its path and query (the empty text on the phone). */
  openedAt(): string;
}
