export interface KeyboardFocus {
  /**
   * Notes where keyboard focus is now; the returned call puts it back there,
   * when that control is still shown.
   */
  remember(): () => void;
  /** Calls `handler` on each press of Escape. Returns the unsubscribe. */
  onEscape(handler: () => void): () => void;
  /**
   * Keeps whatever is hidden from screen readers out of the keyboard's reach
   * too, for as long as the app runs. Returns the stop.
   */
  keepHiddenOutOfReach(): () => void;
}
