import { availableParallelism, loadavg } from 'node:os';
import type { Page } from 'playwright-core';

/** Slows the page's CPU `rate` times, as DevTools does to stand in for a slower phone. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The machine's cores and its load averages, to print beside figures taken on it. */
export const loadAverage = () =>
  `${loadavg()
    .map((value) => value.toFixed(1))
    .join(', ')} on ${availableParallelism()} cores`;
