/**
 * Keeps the app's window out of screenshots, screen recordings and the
 * recent-apps thumbnail. Each holder blocks under its own key; capture comes
 * back only when every key has been released.
 */
export interface ScreenCapture {
  block(key: string): void;
  release(key: string): void;
}
