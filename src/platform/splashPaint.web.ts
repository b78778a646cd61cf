// The page draws a static splash before the script arrives. Starting the app
// only once that splash's logo is on screen keeps the first screen's largest
// paint the page's own, and leaves the bundle's start-up work out of the task
// that evaluates it.
const LOGO = '.splash-logo img';
// A logo that never loads must not hold the app back.
const LONGEST_WAIT_MS = 500;

function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function afterSplashPaint(start: () => void): void {
  const logo = document.querySelector<HTMLImageElement>(LOGO);
  const loaded = logo && !logo.complete ? logo.decode().catch(() => undefined) : Promise.resolve();
  const waited = new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS));
  void Promise.race([loaded.then(nextPaint), waited]).then(start);
}
