// Prints how long the main presses take to be answered on screen, as the
// browser's Event Timing reports it (the measure behind INP): for each press,
// the longest of its events from the input to the next frame painted after
// its handlers ran. Each action five times, each in a fresh signed-in page,
// with the page's CPU at full speed and slowed four times; the worst of five.
// Presses come at a member's pace, a second apart (a member reads what a press
// showed before the next), so the app's idle-time work has that second.
// What a press shows is looked for only once its frame is past: the look-up is
// the harness's own script, run in the page, and a role query over the whole
// page ahead of the frame would be counted as the app's.
// The pointer comes to the control before the pause, as a member's hand does,
// and the press is the button going down and up there: a move and Playwright's
// check of what lies under the pointer, run in the page, are not the press.
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/pressTimes.ts [rounds]`.
import type { Locator, Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { formButton, locators } from '../e2e/signedIn';
import { runBench, withBenchSession } from './benchSession';
import { loadAverage, slowCpu } from './cpuRate';

const ROUNDS = Number(process.argv[2] ?? 5);
const CPU_RATES = [1, 4];
const demo = demoCredentials();

// The page is left alone this long before each press.
const MEMBER_PAUSE_MS = 1000;

// Longer than any press's frame here, even slowed: the look-up for what it showed starts after.
const FRAME_PAST_MS = 400;

// Event Timing leaves out events shorter than this; such a press reads as "under 16 ms".
const SHORTEST_REPORTED_MS = 16;

interface EventEntry {
  start: number;
  duration: number;
  interaction: number;
}

declare global {
  interface Window {
    eventEntries?: EventEntry[];
  }
}

/** Keeps every event entry of the page from its start, before the app runs. */
function recordEvents(shortest: number) {
  window.eventEntries = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      window.eventEntries!.push({
        start: entry.startTime,
        duration: entry.duration,
        interaction: entry.interactionId,
      });
    }
  }).observe({
    type: 'event',
    durationThreshold: shortest,
    buffered: true,
  } as PerformanceObserverInit);
}

/**
 * Aims, pauses, presses, waits past its frame for what it shows, then gives the
 * browser two frames and a moment to deliver its entries; the press's longest
 * event, 0 when none reached the shortest Event Timing reports.
 */
async function timePress(page: Page, [, { aim, press }, shown]: Action): Promise<number> {
  await aim(page);
  await page.waitForTimeout(MEMBER_PAUSE_MS);
  const from = await page.evaluate(() => performance.now());
  await press(page);
  await page.waitForTimeout(FRAME_PAST_MS);
  await shown?.(page);
  return page.evaluate(
    (since) =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const durations = window
                .eventEntries!.filter((entry) => entry.start >= since && entry.interaction > 0)
                .map((entry) => entry.duration);
              resolve(durations.length ? Math.max(...durations) : 0);
            }, 200),
          ),
        );
      }),
    from,
  );
}

/** Getting ready for a press (untimed), and the press itself. */
interface Press {
  aim: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
}

/** A press, and what it shows once done (looked for after its frame). */
type Action = [name: string, press: Press, shown?: (page: Page) => Promise<void>];

/** The pointer rests on the control (Playwright waits until it can be pressed there); then a click. */
const click = (control: (page: Page) => Locator): Press => ({
  aim: (page) => control(page).hover(),
  press: async (page) => {
    await page.mouse.down();
    await page.mouse.up();
  },
});

const tab = (name: string) => click((page) => page.getByRole('tab', { name }));
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name }).filter({ visible: true }).waitFor();
const button = (name: string) => (page: Page) => locators(page).button(name);

// In the order a member meets them in one round; each press leaves the page where the next starts.
const ACTIONS: Action[] = [
  ['"Login"', click(button('Login')), (page) => page.getByRole('tab', { name: 'Home' }).waitFor()],
  [
    'the balances eye',
    click(button('Hide balances')),
    (page) => button('Show balances')(page).waitFor(),
  ],
  ['tab "Re-Investment"', tab('Re-Investment'), heading('Reinvestment')],
  [
    'a radio ("Jwell")',
    click((page) => page.getByRole('radio', { name: 'Jwell' }).filter({ visible: true })),
  ],
  ['tab "Profile"', tab('Profile')],
  ['tab "Signup"', tab('Signup')],
  ['tab "Home"', tab('Home')],
  [
    'the menu button',
    click(button('Show navigation menu')),
    (page) => button('Withdraw')(page).waitFor(),
  ],
  [
    'a menu entry ("Withdraw")',
    click(button('Withdraw')),
    (page) => locators(page).field('Withdrawal Amount').waitFor(),
  ],
  [
    '"Withdraw", the form empty',
    click((page) => formButton(page, 'Withdrawal Amount', 'Withdraw')),
  ],
  [
    'a character in an amount field',
    {
      aim: (page) => locators(page).field('Withdrawal Amount').focus(),
      press: (page) => page.keyboard.type('5'),
    },
  ],
];

async function main() {
  const worst = new Map<string, number[]>();
  await withBenchSession({}, async ({ app, browser }) => {
    for (const rate of CPU_RATES) {
      console.log(`CPU rate ${rate} (load average ${loadAverage()})`);
      const times = new Map<string, number[]>(ACTIONS.map(([name]) => [name, []]));
      for (let round = 1; round <= ROUNDS; round += 1) {
        const context = await browser.newContext();
        await context.addInitScript(recordEvents, SHORTEST_REPORTED_MS);
        const page = await context.newPage();
        await slowCpu(page, rate);
        const { button, field } = locators(page);
        await page.goto(app.baseUrl);
        await button('Login').click();
        await field('Username').fill(demo.username);
        await field('Password').fill(demo.password);
        for (const action of ACTIONS) times.get(action[0])!.push(await timePress(page, action));
        await context.close();
        console.log(
          `  round ${round}: ${ACTIONS.map(([name]) => `${name} ${times.get(name)!.at(-1)}`).join(', ')}`,
        );
      }
      for (const [name, values] of times) worst.set(`${name}@${rate}`, values);
    }
  });
  const shown = (ms: number) => (ms === 0 ? `< ${SHORTEST_REPORTED_MS} ms` : `${ms} ms`);
  console.log(
    `\npresses ${MEMBER_PAUSE_MS} ms apart; press to next frame, worst of ${ROUNDS}   ${CPU_RATES.map((r) => `CPU rate ${r}`.padStart(12)).join('')}`,
  );
  for (const [name] of ACTIONS) {
    const cells = CPU_RATES.map((rate) =>
      shown(Math.max(...worst.get(`${name}@${rate}`)!)).padStart(12),
    );
    console.log(`${name.padEnd(36)}${cells.join('')}`);
  }
}

runBench(main);
