import { startTransition } from 'react';

import { runInTasks } from '../foundation/inTasks';
import { afterSplashPaint } from '../platform/splashPaint';
import { renderApp } from './appRegistry.web';
import { FIRST_PAGE_STEPS } from './firstPageModules';

/**
 * Requires are inlined on the web, so the page's script evaluates nothing of
 * the app, not even the renderer: once the splash is on screen, the app is
 * registered and the first page's modules are evaluated, each in a short task
 * of its own, and then the first render runs as a transition that yields to
 * the browser every few milliseconds.
 */
export function startApp(): void {
  afterSplashPaint(() => runInTasks(FIRST_PAGE_STEPS, () => startTransition(() => renderApp())));
}
