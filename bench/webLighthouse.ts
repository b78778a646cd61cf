// The first visit on the web, measured: Lighthouse (mobile profile) in Debian's
// Chromium against the app's export and against a bare skeleton of the same
// navigators, both served by the demo service as `npm start` serves the app.
// Three runs each, taken in turns; prints the medians and the app/skeleton ratios.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { APP_ROOT, buildWebExport, SKELETON_ROOT } from './web/buildExports';
import { startChromium } from './web/chromiumForLighthouse';
import { Figures, figuresOf, medianFigures } from './web/figures';

const RUNS = 3;

async function serve(webRoot: string): Promise<{ server: FastifyInstance; url: string }> {
  const server = await buildServer({ webRoot, memberDb: ':memory:' });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, url: `${url}/` };
}

const ROWS: [string, (f: Figures) => string][] = [
  ['performance', (f) => f.performance.toFixed(0)],
  ['first contentful paint', (f) => `${(f.fcpMs / 1000).toFixed(2)} s`],
  ['largest contentful paint', (f) => `${(f.lcpMs / 1000).toFixed(2)} s`],
  ['total blocking time', (f) => `${f.tbtMs.toFixed(0)} ms`],
  ['bytes', (f) => `${f.kib.toFixed(0)} KiB`],
  ['accessibility', (f) => f.accessibility.toFixed(0)],
  ['best practices', (f) => f.bestPractices.toFixed(0)],
];
const RATIO_OF: Record<string, keyof Figures> = {
  performance: 'performance',
  'first contentful paint': 'fcpMs',
  'largest contentful paint': 'lcpMs',
  'total blocking time': 'tbtMs',
  bytes: 'kib',
};

function printTable(app: Figures, skeleton: Figures) {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  console.log(line(['median', 'Tavrin', 'skeleton', 'Tavrin / skeleton']));
  console.log(line(['---', '---:', '---:', '---:']));
  for (const [name, show] of ROWS) {
    const key = RATIO_OF[name];
    const ratio = key && skeleton[key] ? (app[key] / skeleton[key]).toFixed(2) : '';
    console.log(line([name, show(app), show(skeleton), ratio]));
  }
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
    `\n${new Date().toISOString()}, ${cpus().length} cores, Node ${process.version}, ` +
      `${runs.app.length} run(s) each\n`,
  );
  printTable(medianFigures(runs.app), medianFigures(runs.skeleton));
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
