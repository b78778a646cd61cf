// Prints the time from navigation to the first paint of the app's start page
// (its splash), against a blank page served the same way by the demo service,
// each in a fresh browser profile with nothing cached.
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/startPaint.ts [runs]`.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BenchSession, median, runBench, withBenchSession } from './benchSession';

const RUNS = Number(process.argv[2] ?? 7);

// Nothing to draw but the splash's own background colour, so the browser still paints once.
const BLANK_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Tavrin</title></head>' +
  '<body style="margin:0;background:#434232"></body></html>';

interface Paints {
  firstPaint: number;
  firstContentfulPaint?: number;
}

async function paintsOf({ app, freshPage }: BenchSession): Promise<Paints[]> {
  const runs: Paints[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await freshPage();
    await page.goto(app.baseUrl, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    // A contentful paint may follow the first one by a frame or two.
    await page.waitForTimeout(300);
    runs.push(
      await page.evaluate(() => ({
        firstPaint: performance.getEntriesByName('first-paint')[0]!.startTime,
        firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      })),
    );
    await page.context().close();
  }
  return runs;
}

async function main() {
  let app: Paints[] = [];
  let blank: Paints[] = [];
  await withBenchSession({}, async (session) => {
    app = await paintsOf(session);
  });
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-blank-'));
  try {
    writeFileSync(path.join(folder, 'index.html'), BLANK_PAGE);
    await withBenchSession({ webRoot: folder }, async (session) => {
      blank = await paintsOf(session);
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const appPaint = median(app.map((p) => p.firstPaint));
  const blankPaint = median(blank.map((p) => p.firstPaint));
  const contentful = app.flatMap((p) =>
    p.firstContentfulPaint === undefined ? [] : [p.firstContentfulPaint],
  );
  console.log(`runs of each:                        ${RUNS}`);
  console.log(`start page, first paint (median):    ${appPaint.toFixed(0)} ms`);
  console.log(
    `start page, first contentful paint:  ${contentful.length ? `${median(contentful).toFixed(0)} ms` : 'none'}`,
  );
  console.log(`blank page, first paint (median):    ${blankPaint.toFixed(0)} ms`);
  console.log(`ratio (first paints):                ${(appPaint / blankPaint).toFixed(2)}`);
}

runBench(main);
