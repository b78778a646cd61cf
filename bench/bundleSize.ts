// Prints the size of the web export: every file, its gzip size, and the totals;
// then a bare skeleton of the same navigators and picker beside it, and the
// bytes a first visit to each downloads in Chromium, with the ratios; and the
// Hermes bundle of each one's Android export.
// Run after `npm run build:web` (or set E2E_WEB_ROOT to an export kept elsewhere).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { WEB_ROOT } from '../e2e/appServer';
import { signIn } from '../e2e/signedIn';
import { filesUnder } from '../scripts/compressExport';
import { printAndroidSizes } from './androidSizes';
import { runBench, withBenchSession } from './benchSession';
import { firstVisitBytes, VISIT_KINDS, VisitBytes } from './firstVisit';
import { buildWebExport, SKELETON_ROOT } from './web/buildExports';

interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

/** Each file of an export with its gzip size; the compressed twins the export ships are left out. */
function exportSizes(root: string): FileSize[] {
  return filesUnder(root)
    .filter((file) => !/\.(br|gz)$/.test(file))
    .map((file) => {
      const data = readFileSync(file);
      return { file: path.relative(root, file), raw: data.length, gzip: gzipSync(data).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The scripts the export's page names, and the bundles fetched later by the code itself. */
function splitByPage(root: string, rows: FileSize[]): [FileSize[], FileSize[]] {
  const page = readFileSync(path.join(root, 'index.html'), 'utf8');
  const named = (row: FileSize) => page.includes(`/${row.file.split(path.sep).join('/')}`);
  return [rows.filter(named), rows.filter((row) => !named(row))];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (rows: FileSize[], pick: (row: FileSize) => number) =>
  rows.reduce((sum, row) => sum + pick(row), 0);
const scripts = (rows: FileSize[]) => rows.filter((row) => row.file.endsWith('.js'));
const ratio = (a: number, b: number) => (b === 0 ? '' : (a / b).toFixed(2));

type Visit = (page: Page, baseUrl: string) => Promise<void>;

const appFirstScreen: Visit = async (page, baseUrl) => {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 15000 });
};
// Home draws the icons, so the icon fonts come with it.
const appSignedIn: Visit = (page, baseUrl) => signIn(page, baseUrl);
const skeletonScreen: Visit = async (page, baseUrl) => {
  await page.goto(baseUrl);
  await page.getByLabel('Choice').waitFor({ timeout: 15000 });
};

async function bytesOfVisit(webRoot: string, visit: Visit): Promise<VisitBytes> {
  let bytes: VisitBytes | undefined;
  await withBenchSession({ webRoot }, async ({ app, freshPage }) => {
    bytes = await firstVisitBytes(await freshPage(), (page) => visit(page, app.baseUrl));
  });
  return bytes!;
}

async function main() {
  const app = exportSizes(WEB_ROOT);
  for (const row of app)
    console.log(`${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)}  ${row.file}`);
  console.log(
    `JavaScript: ${kb(total(scripts(app), (r) => r.raw))} (${kb(total(scripts(app), (r) => r.gzip))} gzip)`,
  );
  console.log(`All files: ${kb(total(app, (r) => r.raw))} (${kb(total(app, (r) => r.gzip))} gzip)`);
  const [started, later] = splitByPage(WEB_ROOT, scripts(app));
  console.log(
    `Scripts the page starts with: ${kb(total(started, (r) => r.raw))} (${kb(total(started, (r) => r.gzip))} gzip); ` +
      `loaded later (${later.length}): ${kb(total(later, (r) => r.raw))} (${kb(total(later, (r) => r.gzip))} gzip)`,
  );

  const skeletonRoot = mkdtempSync(path.join(tmpdir(), 'tavrin-skeleton-'));
  try {
    buildWebExport(SKELETON_ROOT, skeletonRoot);
    const skeleton = exportSizes(skeletonRoot);
    console.log('\ngzip sizes              Tavrin     skeleton   ratio');
    for (const [name, rows] of [
      ['JavaScript', scripts],
      ['all files', (r: FileSize[]) => r],
    ] as const) {
      const [a, b] = [total(rows(app), (r) => r.gzip), total(rows(skeleton), (r) => r.gzip)];
      console.log(`${name.padEnd(20)}${kb(a).padStart(11)}${kb(b).padStart(13)}   ${ratio(a, b)}`);
    }

    const visits = [
      await bytesOfVisit(WEB_ROOT, appFirstScreen),
      await bytesOfVisit(WEB_ROOT, appSignedIn),
      await bytesOfVisit(skeletonRoot, skeletonScreen),
    ];
    const sum = (bytes: VisitBytes) => VISIT_KINDS.reduce((n, kind) => n + bytes[kind], 0);
    const rowsOf = (pick: (bytes: VisitBytes) => number) => visits.map(pick);
    console.log(
      '\nfirst visit, bytes as sent Tavrin: Welcome   Tavrin: Home   skeleton   ratios to skeleton',
    );
    for (const [name, [welcome, home, bare]] of [
      ...VISIT_KINDS.map((kind) => [kind, rowsOf((bytes) => bytes[kind])] as const),
      ['total', rowsOf(sum)] as const,
    ]) {
      console.log(
        `${name.padEnd(25)}${kb(welcome!).padStart(16)}${kb(home!).padStart(15)}${kb(bare!).padStart(11)}   ` +
          `${ratio(welcome!, bare!) || '-'} / ${ratio(home!, bare!) || '-'}`,
      );
    }
  } finally {
    rmSync(skeletonRoot, { recursive: true, force: true });
  }
  printAndroidSizes();
}

runBench(main);
