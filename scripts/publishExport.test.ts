import { execFile } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startTestService } from '../server/testSupport';
import { compressExport } from './compressExport';
import { publishExport } from './publishExport';

const run = promisify(execFile);
const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const PUBLISH = path.join(__dirname, 'publishWebExport.ts');

// An unchanged source builds the same bundle name every time; each build also has one of its own.
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE = `console.log(${JSON.stringify('tavrin '.repeat(4000))});\n`;
const buildBundlePath = (build: number) =>
  `/_expo/static/js/web/index-${String(build).padStart(32, 'a')}.js`;
const IMAGES = 150;

let project: string;
beforeEach(() => {
  project = mkdtempSync(path.join(tmpdir(), 'tavrin-publish-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

const dist = () => path.join(project, 'dist');
const next = () => path.join(project, 'web-exports', 'next');

/** A build's export in `next`, written as the exporter does, file by file, then finished. */
async function writeExport(build: number): Promise<void> {
  const file = async (relative: string, data: string) => {
    await mkdir(path.dirname(path.join(next(), relative)), { recursive: true });
    await writeFile(path.join(next(), relative), data);
  };
  rmSync(next(), { recursive: true, force: true });
  await file('index.html', `<!DOCTYPE html><title>build ${build}</title>`);
  await file(BUNDLE_PATH, BUNDLE);
  await file(buildBundlePath(build), `void ${build};`);
  for (let image = 0; image < IMAGES; image += 1) {
    await file(`assets/images/picture-${image}.${String(image).padStart(32, 'b')}.png`, 'png');
  }
  compressExport(next());
}

function exportFolders(): string[] {
  return readdirSync(path.join(project, 'web-exports')).sort();
}

test('a rebuild under polling clients never gives a script as the page or a fault', async () => {
  await writeExport(0);
  publishExport(next(), dist(), '0');
  const { app, baseUrl } = await startTestService({ webRoot: dist() });
  const replies = new Map<string, number>();
  const count = (what: string) => replies.set(what, (replies.get(what) ?? 0) + 1);
  let rebuilding = true;

  async function poll(pathname: string, encoding: string) {
    while (rebuilding) {
      try {
        const response = await fetch(baseUrl + pathname, {
          headers: { 'Accept-Encoding': encoding },
          signal: AbortSignal.timeout(5000),
        });
        const text = await response.text();
        const type = response.headers.get('content-type');
        const cache = response.headers.get('cache-control');
        const sameBundle = pathname !== BUNDLE_PATH || text === BUNDLE ? '' : ' other body';
        count(`${pathname} ${response.status} ${type} ${cache}${sameBundle}`);
      } catch {
        // A body cut short or garbled, or no answer in time.
        count(`${pathname} no whole reply`);
      }
    }
  }

  const REBUILDS = 8;
  const pollers = [
    poll(BUNDLE_PATH, 'br, gzip'),
    poll(BUNDLE_PATH, 'gzip'),
    poll(BUNDLE_PATH, 'identity'),
    poll(buildBundlePath(0), 'br'),
    poll('/', 'gzip'),
  ];
  try {
    for (let build = 1; build <= REBUILDS; build += 1) {
      await writeExport(build);
      // The swap runs in its own process, as `npm run build:web` does, while the service answers.
      await run(TSX, [PUBLISH, next(), dist()]);
    }
  } finally {
    rebuilding = false;
    await Promise.all(pollers);
    await app.close();
  }

  const script = 'application/javascript; charset=utf-8';
  const immutable = 'public, max-age=31536000, immutable';
  const seen = [...replies.keys()].sort();
  expect(seen).toEqual(
    [
      `${BUNDLE_PATH} 200 ${script} ${immutable}`,
      `${buildBundlePath(0)} 200 ${script} ${immutable}`,
      `${buildBundlePath(0)} 404 application/json; charset=utf-8 no-cache`,
      '/ 200 text/html; charset=utf-8 no-cache',
    ].sort(),
  );
  // The clients were polling all along, not only before or after the rebuilds.
  expect(replies.get(`${BUNDLE_PATH} 200 ${script} ${immutable}`)).toBeGreaterThan(REBUILDS * 10);
  expect(readFileSync(path.join(dist(), 'index.html'), 'utf8')).toContain(`build ${REBUILDS}`);
});

test('swaps dist in as a link and keeps the last three exports', async () => {
  // Stamps of different lengths: the newest are the largest, not the last in text order.
  for (const build of [8, 9, 10, 11]) {
    await writeExport(build);
    publishExport(next(), dist(), String(build));
  }
  expect(lstatSync(dist()).isSymbolicLink()).toBe(true);
  expect(realpathSync(dist())).toBe(realpathSync(path.join(project, 'web-exports', 'export-11')));
  expect(exportFolders()).toEqual(['export-10', 'export-11', 'export-9']);
  expect(existsSync(next())).toBe(false);
});

test('a page handed out before a swap loads the hashed files it names, for two swaps', async () => {
  await writeExport(1);
  writeFileSync(path.join(next(), 'only-in-build-1.json'), '{}');
  publishExport(next(), dist(), '1');
  const { app, baseUrl } = await startTestService({ webRoot: dist() });
  const get = async (pathname: string) => {
    const response = await fetch(baseUrl + pathname, { headers: { 'Accept-Encoding': 'br' } });
    return [response.status, response.headers.get('cache-control'), await response.text()];
  };
  const immutable = 'public, max-age=31536000, immutable';
  try {
    expect(await get('/')).toEqual([200, 'no-cache', '<!DOCTYPE html><title>build 1</title>']);
    for (const build of [2, 3]) {
      await writeExport(build);
      publishExport(next(), dist(), String(build));
      expect(await get(buildBundlePath(1))).toEqual([200, immutable, 'void 1;']);
      expect(await get(buildBundlePath(build))).toEqual([200, immutable, `void ${build};`]);
      // Only hashed names are looked for in earlier exports; the page and the rest are the new ones.
      expect(await get('/')).toEqual([
        200,
        'no-cache',
        `<!DOCTYPE html><title>build ${build}</title>`,
      ]);
      expect((await get('/only-in-build-1.json'))[0]).toBe(404);
    }
    await writeExport(4);
    publishExport(next(), dist(), '4');
    expect(await get(buildBundlePath(1))).toEqual([
      404,
      'no-cache',
      JSON.stringify({ success: 0, msg: 'There is no such file' }),
    ]);
  } finally {
    await app.close();
  }
});

test('moves a dist folder written in place by an older build aside, then links dist', async () => {
  mkdirSync(dist());
  writeFileSync(path.join(dist(), 'index.html'), 'older build');
  await writeExport(1);
  publishExport(next(), dist(), '1');
  expect(lstatSync(dist()).isSymbolicLink()).toBe(true);
  expect(readFileSync(path.join(dist(), 'index.html'), 'utf8')).toContain('build 1');
  expect(exportFolders()).toEqual(['export-1', 'export-1-before']);
  expect(
    readFileSync(path.join(project, 'web-exports', 'export-1-before', 'index.html'), 'utf8'),
  ).toBe('older build');
});
