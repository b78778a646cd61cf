// Prints whether the app's memory grows with use: signs in, then goes round
// the app (each tab, each side-menu screen and back, Profile's change screens
// and back) many times, forcing garbage collection and reading the JS heap and
// the DOM's counts after the 20th round and after the last.
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/memoryOverUse.ts [rounds] [first reading] [jit]`.
//
// The page runs on V8's interpreter alone, its bytecode kept once made. With
// the compilers on, the heap also grows by the machine code of each function
// that gets hot enough to compile, and the longer the rounds go on the more of
// the app's functions do: about 1.2 MB of it between rounds 20 and 200, the
// engine's cache of the app's own code, bounded by it, and enough to hide a
// leak. Bytecode is kept so that flushing and compiling it again between the
// readings does not swing them. What is left to grow is what the app keeps.
// `jit` as the third argument measures the engine as shipped.
import type { CDPSession, Page } from 'playwright-core';

import { locators, signIn } from '../e2e/signedIn';
import { BenchSession, runBench, withBenchSession } from './benchSession';
import { loadAverage } from './cpuRate';

const ROUNDS = Number(process.argv[2] ?? 200);
const FIRST_READING = Number(process.argv[3] ?? 20);
const WITH_JIT = process.argv[4] === 'jit';
const INTERPRETER_ONLY = [
  '--js-flags=--no-sparkplug --no-maglev --no-turbofan --no-flush-bytecode',
];

const MENU_SCREENS: [entry: string, title: string][] = [
  ['Summary', 'Wallet Summary'],
  ['Dollar Wallet Summary', 'Dollar Wallet Summary'],
  ['Withdraw', 'Withdraw'],
  ['Transfer', 'Fund Transfer'],
  ['My Investments ', 'Investments Details'],
  ['Epin Report ', 'Epin Report'],
];
// Each tab and its screen's title: a tab shows chosen in its press's frame,
// before its screen is shown, so the round waits for the screen itself.
const TABS: [tab: string, title: string][] = [
  ['Re-Investment', 'Reinvestment'],
  ['Profile', 'Settings'],
  ['Signup', 'SIGNUP'],
  ['Home', 'Home'],
];
const PROFILE_SCREENS = ['Change Password', 'Change Security PIN'];

const visibleHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();

async function goRound(page: Page) {
  const { button } = locators(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  // Locators only: a script evaluated in the page, or a handle to an element,
  // would stay in the page's heap and count as the app's growth.
  for (const [name, title] of TABS) {
    await tab(name).click();
    await page.getByRole('tab', { name, selected: true }).waitFor();
    await visibleHeading(page, title);
  }
  for (const [entry, title] of MENU_SCREENS) {
    await button('Show navigation menu').click();
    await button(entry).click();
    await visibleHeading(page, title);
    await button('Go back').click();
    await tab('Home').waitFor();
  }
  await tab('Profile').click();
  for (const name of PROFILE_SCREENS) {
    await button(name).click();
    await button('Go back').click();
    await button('Edit First name').waitFor();
  }
  await tab('Home').click();
}

interface Reading {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

/** The heap after garbage collection, and what the DOM holds. */
async function read(session: CDPSession): Promise<Reading> {
  // Twice: objects freed by one collection's finalisers go in the next.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const heap = await session.send('Runtime.getHeapUsage');
  const counters = await session.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function goRoundAndRead({ app, freshPage }: BenchSession) {
  const page = await freshPage();
  const session = await page.context().newCDPSession(page);
  await signIn(page, app.baseUrl);
  const readings: [round: number, reading: Reading][] = [];
  const started = Date.now();
  for (let round = 1; round <= ROUNDS; round += 1) {
    await goRound(page);
    if (round === FIRST_READING || round === ROUNDS) {
      const reading = await read(session);
      readings.push([round, reading]);
      console.log(
        `after round ${round} (${((Date.now() - started) / 1000).toFixed(0)} s): ` +
          `JS heap ${(reading.heapBytes / 1024 / 1024).toFixed(2)} MB, ` +
          `${reading.nodes} DOM nodes, ${reading.listeners} listeners`,
      );
    }
  }
  if (readings.length === 2) {
    const [[, first], [, last]] = readings as [[number, Reading], [number, Reading]];
    console.log(
      `round ${ROUNDS} / round ${FIRST_READING}: JS heap ${(last.heapBytes / first.heapBytes).toFixed(3)}, ` +
        `DOM nodes ${(last.nodes / first.nodes).toFixed(3)}, listeners ${(last.listeners / first.listeners).toFixed(3)}`,
    );
  }
}

async function main() {
  console.log(`load average ${loadAverage()}`);
  console.log(WITH_JIT ? 'V8 with its compilers' : 'V8 interpreter only, bytecode kept');
  await withBenchSession({}, goRoundAndRead, WITH_JIT ? [] : INTERPRETER_ONLY);
  console.log(`load average ${loadAverage()}`);
}

runBench(main);
