import { execFile } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { startTestService } from '../server/testSupport';
import { testFolder } from '../test/folderTesting';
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

/** One test's project folder: its `dist` and the export being built in `web-exports/next`. */
function newProject() {
  const folder = testFolder('tavrin-publish-');
  return {
    folder,
    dist: () => folder.at('dist'),
    next: () => folder.at('web-exports', 'next'),
    exports: (...parts: string[]) => folder.at('web-exports', ...parts),
  };
}
type Project = ReturnType<typeof newProject>;

/** A build's export in `next`, written as the exporter does, file by file, then finished. */
async function writeExport(project: Project, build: number): Promise<void> {
  const file = async (relative: string, data: string) => {
    const target = path.join(project.next(), relative);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
  };
  rmSync(project.next(), { recursive: true, force: true });
  await file('index.html', `<!DOCTYPE html><title>build ${build}</title>`);
  await file(BUNDLE_PATH, BUNDLE);
  await file(buildBundlePath(build), `void ${build};`);
  for (let image = 0; image < IMAGES; image += 1) {
    await file(`assets/images/picture-${image}.${String(image).padStart(32, 'b')}.png`, 'png');
  }
  compressExport(project.next());
}

function exportFolders(project: Project): string[] {
  return readdirSync(project.exports()).sort();
}

// Rebuilds as `npm run build:web` runs them, each swap in a process of its own: the
// slowest test here, so it has its own limit, well above what it takes on a busy machine.
const REBUILDS = 4;
const REBUILD_TIME_LIMIT = 120_000;

test(
  'a rebuild under polling clients never gives a script as the page or a fault',
  async () => {
    const project = newProject();
    await writeExport(project, 0);
    publishExport(project.next(), project.dist(), '0');
    const { app, baseUrl } = await startTestService({ webRoot: project.dist() });
    let closed: Promise<void> | undefined;
    const close = () => {
      closed ??= app.close();
      // Ended past its limit, the clients may be mid-request: their connections are cut so
      // the close does not wait on them.
      app.server.closeAllConnections();
      return closed;
    };
    project.folder.onEnd(close);
    const replies = new Map<string, number>();
    const count = (what: string) => replies.set(what, (replies.get(what) ?? 0) + 1);
    let rebuilding = true;
    // Past its time limit the test's folder is gone: the clients and the rebuilds stop with it.
    const goesOn = () => rebuilding && !project.folder.ended;

    async function poll(pathname: string, encoding: string) {
      while (goesOn()) {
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

    const pollers = [
      poll(BUNDLE_PATH, 'br, gzip'),
      poll(BUNDLE_PATH, 'gzip'),
      poll(BUNDLE_PATH, 'identity'),
      // The first build's own script, named by pages handed out before the rebuilds, is sent from
      // its export while that is kept, and refused, never a fault, once a deploy removes it.
      poll(buildBundlePath(0), 'br'),
      poll(buildBundlePath(0), 'gzip'),
      poll(buildBundlePath(0), 'identity'),
      poll('/', 'gzip'),
    ];
    try {
      for (let build = 1; build <= REBUILDS && goesOn(); build += 1) {
        await writeExport(project, build);
        // The swap runs in its own process, as `npm run build:web` does, while the service answers.
        await run(TSX, [PUBLISH, project.next(), project.dist()]);
      }
    } finally {
      rebuilding = false;
      await Promise.all(pollers);
      await close();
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
    expect(readFileSync(path.join(project.dist(), 'index.html'), 'utf8')).toContain(
      `build ${REBUILDS}`,
    );
  },
  REBUILD_TIME_LIMIT,
);

test('swaps dist in as a link and keeps the last three exports', async () => {
  const project = newProject();
  // Stamps of different lengths: the newest are the largest, not the last in text order.
  for (const build of [8, 9, 10, 11]) {
    await writeExport(project, build);
    publishExport(project.next(), project.dist(), String(build));
  }
  expect(lstatSync(project.dist()).isSymbolicLink()).toBe(true);
  expect(realpathSync(project.dist())).toBe(realpathSync(project.exports('export-11')));
  expect(exportFolders(project)).toEqual(['export-10', 'export-11', 'export-9']);
  expect(existsSync(project.next())).toBe(false);
});

test('a page handed out before a swap loads the hashed files it names, for two swaps', async () => {
  const project = newProject();
  await writeExport(project, 1);
  writeFileSync(path.join(project.next(), 'only-in-build-1.json'), '{}');
  publishExport(project.next(), project.dist(), '1');
  const { app, baseUrl } = await startTestService({ webRoot: project.dist() });
  const get = async (pathname: string) => {
    const response = await fetch(baseUrl + pathname, { headers: { 'Accept-Encoding': 'br' } });
    return [response.status, response.headers.get('cache-control'), await response.text()];
  };
  const immutable = 'public, max-age=31536000, immutable';
  try {
    expect(await get('/')).toEqual([200, 'no-cache', '<!DOCTYPE html><title>build 1</title>']);
    for (const build of [2, 3]) {
      await writeExport(project, build);
      publishExport(project.next(), project.dist(), String(build));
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
    await writeExport(project, 4);
    publishExport(project.next(), project.dist(), '4');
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
  const project = newProject();
  mkdirSync(project.dist());
  writeFileSync(path.join(project.dist(), 'index.html'), 'older build');
  await writeExport(project, 1);
  publishExport(project.next(), project.dist(), '1');
  expect(lstatSync(project.dist()).isSymbolicLink()).toBe(true);
  expect(readFileSync(path.join(project.dist(), 'index.html'), 'utf8')).toContain('build 1');
  expect(exportFolders(project)).toEqual(['export-1', 'export-1-before']);
  expect(readFileSync(project.exports('export-1-before', 'index.html'), 'utf8')).toBe(
    'older build',
  );
});
