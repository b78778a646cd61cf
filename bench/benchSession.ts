// What the browser benchmarks share: the web export served by the demo
// service, and Debian's Chromium with one fresh profile per page.
import type { Browser, Page } from 'playwright-core';

import type { ServerOptions } from '../server/app';
import { RunningApp, startApp } from '../e2e/appServer';
import { launchChromium } from '../e2e/browser';

export interface BenchSession {
  app: RunningApp;
  browser: Browser;
  /** A page in a profile of its own: no stored member, nothing cached. */
  freshPage(): Promise<Page>;
}

/**
 * Runs `work` against a started service and browser (started with
 * `browserFlags` besides the usual ones), and shuts both whatever happens.
 */
export async function withBenchSession(
  options: ServerOptions,
  work: (session: BenchSession) => Promise<void>,
  browserFlags: readonly string[] = [],
): Promise<void> {
  const app = await startApp(options);
  try {
    const browser = await launchChromium(browserFlags);
    try {
      const freshPage = async () => (await browser.newContext()).newPage();
      await work({ app, browser, freshPage });
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

/**
 * Opens a report from the side menu: the time from the entry's press to its
 * first row, and the list's rows once drawing has had two seconds to settle.
 */
export async function openListFromMenu(page: Page, entry: RegExp, listName: string) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  const started = Date.now();
  await page.getByRole('button', { name: entry }).filter({ visible: true }).click();
  const rows = page
    .getByRole('list', { name: listName })
    .filter({ visible: true })
    .getByRole('listitem');
  await rows.first().waitFor({ timeout: 30000 });
  const firstRowMs = Date.now() - started;
  await page.waitForTimeout(2000);
  return { firstRowMs, rows };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Ends the process with a failure when a benchmark throws, after saying why. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
