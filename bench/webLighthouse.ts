// The first visit on the web, measured: Lighthouse (mobile profile) in Debian's
// Chromium against the app's export and against a bare skeleton of the same
// navigators, both served by the demo service as `npm start` serves the app.
// Five runs each, taken in turns; prints the medians, the spread of each figure,
// the app/skeleton ratios, and in each run the app's score against the skeleton's.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { APP_ROOT, buildWebExport, SKELETON_ROOT } from './web/buildExports';
import { startChromium } from './web/chromiumForLighthouse';
import { Figures, figuresOf, medianFigures } from './web/figures';
import { loadAverage } from './cpuRate';

const RUNS = 5;

async function serve(webRoot: string): Promise<{ server: FastifyInstance; url: string }> {
  const server = await buildServer({ webRoot, memberDb: ':memory:' });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, url: `${url}/` };
}

// Each row's figure, how it is shown, and whether it has a ratio to the skeleton's.
const ROWS: [string, keyof Figures, (f: Figures) => string, boolean][] = [
  ['performance', 'performance', (f) => f.performance.toFixed(0), true],
  ['first contentful paint', 'fcpMs', (f) => `${(f.fcpMs / 1000).toFixed(2)} s`, true],
  ['largest contentful paint', 'lcpMs', (f) => `${(f.lcpMs / 1000).toFixed(2)} s`, true],
  ['total blocking time', 'tbtMs', (f) => `${f.tbtMs.toFixed(0)} ms`, true],
  ['bytes', 'kib', (f) => `${f.kib.toFixed(0)} KiB`, true],
  ['accessibility', 'accessibility', (f) => f.accessibility.toFixed(0), false],
  ['best practices', 'bestPractices', (f) => f.bestPractices.toFixed(0), false],
];

const line = (cells: string[]) => `| ${cells.join(' | ')} |`;

function printTable(app: Figures, skeleton: Figures) {
  console.log(line(['median', 'Tavrin', 'skeleton', 'Tavrin / skeleton']));
  console.log(line(['---', '---:', '---:', '---:']));
  for (const [name, key, show, hasRatio] of ROWS) {
    const ratio = hasRatio && skeleton[key] ? (app[key] / skeleton[key]).toFixed(2) : '';
    console.log(line([name, show(app), show(skeleton), ratio]));
  }
}

/** Each figure's lowest and highest over the runs. */
function printSpread(app: Figures[], skeleton: Figures[]) {
  const spread = (runs: Figures[], show: (f: Figures) => string, key: keyof Figures) => {
    const sorted = [...runs].sort((a, b) => a[key] - b[key]);
    return `${show(sorted[0]!)} – ${show(sorted.at(-1)!)}`;
  };
  console.log(line(['spread (lowest – highest)', 'Tavrin', 'skeleton']));
  console.log(line(['---', '---:', '---:']));
  for (const [name, key, show] of ROWS) {
    console.log(line([name, spread(app, show, key), spread(skeleton, show, key)]));
  }
}

/** Run by run: the app's performance score and blocking time beside the skeleton's. */
function printRuns(app: Figures[], skeleton: Figures[]) {
  console.log(line(['run', 'Tavrin', 'skeleton', 'Tavrin at or above the skeleton']));
  console.log(line(['---', '---:', '---:', '---']));
  app.forEach((figures, index) => {
    const bare = skeleton[index];
    if (!bare) return;
    console.log(
      line([
        String(index + 1),
        `${figures.performance} (${figures.tbtMs.toFixed(0)} ms)`,
        `${bare.performance} (${bare.tbtMs.toFixed(0)} ms)`,
        figures.performance >= bare.performance ? 'yes' : 'no',
      ]),
    );
  });
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tavrin-bench-web-'));
  const appRoot = path.join(work, 'app');
  const skeletonRoot = path.join(work, 'skeleton');
  console.log('Building the app and the skeleton…');
  buildWebExport(APP_ROOT, appRoot);
  buildWebExport(SKELETON_ROOT, skeletonRoot);

  const app = await serve(appRoot);
  const skeleton = await serve(skeletonRoot);
  const chromium = await startChromium();
  const { default: lighthouse } = await import('lighthouse');
  const runs: { app: Figures[]; skeleton: Figures[] } = { app: [], skeleton: [] };
  try {
    for (let run = 1; run <= RUNS; run++) {
      for (const [name, target] of [
        ['app', app],
        ['skeleton', skeleton],
      ] as const) {
        const result = await lighthouse(target.url, {
          port: chromium.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${target.url}`);
        const figures = figuresOf(result.lhr as unknown as Parameters<typeof figuresOf>[0]);
        runs[name].push(figures);
        console.log(`run ${run} ${name}: ${JSON.stringify(figures)}`);
      }
    }
  } catch (error) {
    // A failed run still leaves the runs before it to print.
    console.error(error);
    process.exitCode = 1;
  } finally {
    await quietly('stopping Chromium', () => chromium.close());
    await quietly('closing the app server', () => app.server.close());
    await quietly('closing the skeleton server', () => skeleton.server.close());
    await quietly('removing the exports', () =>
      rm(work, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }),
    );
  }
  if (runs.app.length === 0 || runs.skeleton.length === 0) return;
  console.log(
    `\n${new Date().toISOString()}, ${cpus().length} cores, load average ${loadAverage()}, ` +
      `Node ${process.version}, ${runs.app.length} run(s) each\n`,
  );
  printTable(medianFigures(runs.app), medianFigures(runs.skeleton));
  console.log('');
  printSpread(runs.app, runs.skeleton);
  console.log('');
  printRuns(runs.app, runs.skeleton);
}

/** Clean-up that only warns: it must never stop the table from printing. */
async function quietly(what: string, step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    console.warn(`While ${what}: ${String(error)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
