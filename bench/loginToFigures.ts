// Prints the time from the "Login" press to the dashboard's figures in
// Chromium, against the same two requests (login, then the dashboard's data)
// sent straight from the same page, with the service waiting 150 ms before
// each reply as a phone network would; with the page's CPU at full speed and
// slowed four times (a mid-range phone), both measured at the same rate.
// "Login" is pressed a second after the password is filled in, as a member
// typing it would (the app draws the dashboard ahead while Login is idle).
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/loginToFigures.ts [runs]`.
import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { loginAs, post } from '../server/testSupport';
import { locators } from '../e2e/signedIn';
import { median, runBench, withBenchSession } from './benchSession';
import { loadAverage, slowCpu } from './cpuRate';

const RUNS = Number(process.argv[2] ?? 5);
const REPLY_DELAY_MS = 150;
const CPU_RATES = [1, 4];
const demo = demoCredentials();
const TYPING_PAUSE_MS = 1000;

/** Press to figures, timed in the page: from the press's pointerdown to the frame that shows them. */
async function appLogin(page: Page, baseUrl: string, figure: string) {
  const { button, field } = locators(page);
  await page.goto(baseUrl);
  await button('Login').click();
  await field('Username').fill(demo.username);
  await field('Password').fill(demo.password);
  await page.waitForTimeout(TYPING_PAUSE_MS);
  // Playwright sets up its own script in the page at its first wait there (40 to 65 ms of the
  // page's time at CPU rate 4, once landing on the sign-in's reply): done now, before the
  // press, the wait for the figures below times only the app.
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => document.documentElement.setAttribute('data-pressed-at', String(performance.now())),
      { capture: true, once: true },
    );
  });
  await button('Login').click();
  const shownAt = await page.waitForFunction(
    (text) => {
      // The balance card's title and its figure share a block; the figure has digit grouping.
      const title = Array.from(document.querySelectorAll('div[dir="auto"]')).find(
        (element) => element.textContent === 'Total Balance',
      );
      const card = title?.parentElement;
      return card?.textContent?.replace(/,/g, '').includes(text) ? performance.now() : false;
    },
    figure,
    { polling: 'raf', timeout: 30000 },
  );
  const pressedAt = await page.evaluate(() =>
    Number(document.documentElement.getAttribute('data-pressed-at')),
  );
  const shown = Number(await shownAt.jsonValue());
  // Where the time went: each API request's start and end, from the page's resource timings.
  const requests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
  let previous = pressedAt;
  const steps = requests.map(({ path, start, end }) => {
    const step = `+${(start - previous).toFixed(0)} ${path} ${(end - start).toFixed(0)}`;
    previous = end;
    return step;
  });
  steps.push(`+${(shown - previous).toFixed(0)} figures`);
  return { ms: shown - pressedAt, steps };
}

/** The same two requests, one after the other, from the page's own fetch. */
function directRequests(page: Page): Promise<number> {
  // No named functions inside: the page has no copy of the compiler's naming helper.
  return page.evaluate(async ({ username, password }) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const started = performance.now();
    const login = await fetch('/api/auth/login', {
      method: 'POST',
      headers,
      body: JSON.stringify({ username, password, version: '2' }),
    }).then((response) => response.json());
    const token = String(login.data.token);
    await fetch('/api/home/home_data', {
      method: 'POST',
      headers: { ...headers, authorizations: token },
      body: JSON.stringify({ token, version: '2' }),
    }).then((response) => response.json());
    return performance.now() - started;
  }, demo);
}

async function main() {
  await withBenchSession(
    { settings: { replyDelayMs: REPLY_DELAY_MS } },
    async ({ app, freshPage }) => {
      const token = await loginAs(app.baseUrl, demo.username);
      const home = await post(app.baseUrl, '/api/home/home_data', { token, version: '2' }, token);
      const figure = String((home.data as Record<string, unknown>).total_income);

      const summary: string[] = [];
      for (const rate of CPU_RATES) {
        console.log(`\nCPU rate ${rate} (load average ${loadAverage()})`);
        const appTimes: number[] = [];
        const directTimes: number[] = [];
        for (let run = 1; run <= RUNS; run += 1) {
          const page = await freshPage();
          await slowCpu(page, rate);
          const { ms, steps } = await appLogin(page, app.baseUrl, figure);
          appTimes.push(ms);
          directTimes.push(await directRequests(page));
          await page.context().close();
          console.log(
            `run ${run}: app ${ms.toFixed(0)} ms (press ${steps.join(', ')}), ` +
              `the two requests ${directTimes.at(-1)!.toFixed(0)} ms`,
          );
        }
        const appMs = median(appTimes);
        const directMs = median(directTimes);
        summary.push(
          `${String(rate).padStart(8)}${`${appMs.toFixed(0)} ms`.padStart(14)}` +
            `${`${directMs.toFixed(0)} ms`.padStart(18)}${(appMs / directMs).toFixed(2).padStart(9)}`,
        );
      }
      console.log(
        `\nreply delay ${REPLY_DELAY_MS} ms; Login pressed ${TYPING_PAUSE_MS} ms after typing; medians of ${RUNS}`,
      );
      console.log('CPU rate  press to figures  the two requests    ratio');
      for (const line of summary) console.log(line);
    },
  );
}

runBench(main);
