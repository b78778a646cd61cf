/** On the phone there is no page splash to wait for: the app starts at once. */
export function afterSplashPaint(start: () => void): void {
  start();
}
