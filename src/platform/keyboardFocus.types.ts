/** Something drawn that focus can move to: a host component's instance. */
export type FocusTarget = object;

export interface KeyboardFocus {
  /**
   * Notes where keyboard focus is now. The returned call puts it back there
   * when focus has been lost meanwhile (to the page, or into something now
   * hidden); when that control is gone it goes to the shown screen's title.
   */
  remember(): () => void;
  /**
   * Notes the control that has (or last had) focus when it lies inside
   * `container`. The returned call puts focus back on it and says whether it
   * could: false when nothing was noted or the control is no longer shown.
   */
  rememberWithin(container: FocusTarget | null): () => boolean;
  /**
   * Moves focus to `target`: keyboard focus on the web, the screen reader's
   * on the phone.
   */
  moveTo(target: FocusTarget): void;
  /**
   * Notes where focus is now; the returned call says whether it is still
   * there (or lost), that is, whether the member has not moved it since.
   */
  noteUnmoved(): () => boolean;
  /** Nothing the member can reach holds keyboard focus. */
  isLost(): boolean;
  /** Where lost focus goes: the shown screen's title. Returns the call that forgets it. */
  fallBackTo(focusTitle: () => void): () => void;
  /**
   * Keeps Tab and Shift+Tab inside `container`, going round from its last
   * control to its first and back. Returns the release.
   */
  holdTabWithin(container: FocusTarget | null): () => void;
  /** Calls `handler` on each press of Escape. Returns the unsubscribe. */
  onEscape(handler: () => void): () => void;
  /**
   * Keeps whatever is hidden from screen readers out of the keyboard's reach
   * too, for as long as the app runs, and sends focus that falls to the page
   * (its control taken away) to the shown screen's title. Returns the stop.
   */
  keepHiddenOutOfReach(): () => void;
}
