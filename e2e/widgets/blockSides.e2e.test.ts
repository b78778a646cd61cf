// The sides rule in the browser: a fixture page of bare blocks,
// bundled with react-native-web, opened in Chromium, its computed margins read.
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../browser';

const ROOT = path.resolve(__dirname, '..', '..');
const FILES: Record<string, string> = { '/': 'index.html', '/app.js': 'app.js' };

let folder: string;
let server: http.Server;
let browser: Browser;
let page: Page;

async function bundleFixture(into: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'blockSides.fixture.tsx')],
    outfile: path.join(into, 'app.js'),
    absWorkingDir: ROOT,
    bundle: true,
    format: 'iife',
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    logLevel: 'error',
  });
  writeFileSync(
    path.join(into, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script src="app.js"></script></body></html>',
  );
}

function serve(from: string): Promise<string> {
  server = http.createServer((request, response) => {
    const file = FILES[request.url ?? ''];
    if (!file) {
      response.statusCode = 404;
      response.end();
      return;
    }
    response.setHeader('Content-Type', file.endsWith('.js') ? 'text/javascript' : 'text/html');
    response.end(readFileSync(path.join(from, file)));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    });
  });
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'tavrin-block-sides-'));
  await bundleFixture(folder);
  const url = await serve(folder);
  browser = await launchChromium();
  page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.locator('[data-testid="bare-view"]').waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** Computed top, right, bottom, left of a box property of the element with that test id. */
async function sides(testID: string, property: 'margin' | 'padding' | 'border'): Promise<number[]> {
  const suffix = property === 'border' ? '-width' : '';
  const names = ['top', 'right', 'bottom', 'left'].map((side) => `${property}-${side}${suffix}`);
  // Handed over as text: the test file is compiled by Babel, whose helpers
  // don't exist in the page.
  const read = `(() => {
    const style = getComputedStyle(document.querySelector('[data-testid="${testID}"]'));
    return ${JSON.stringify(names)}.map((name) => parseFloat(style.getPropertyValue(name)));
  })()`;
  return page.evaluate(read);
}

test.each<[string, number[]]>([
  ['plain', [0, 0, 0, 0]],
  // A style margin of 5 counts only where `margin` [10, 0] sets nothing: nowhere.
  ['pair-then-all', [10, 0, 10, 0]],
  // A one-side top margin in style replaces the property's top only.
  ['pair-then-top', [5, 0, 10, 0]],
  ['list-3', [0, 0, 15, 0]],
  // The card's one-side bottom margin beats an all-sides margin in its style,
  // whether that style is built per drawing or by StyleSheet.create.
  ['card-inline', [12, 12, 16, 12]],
  ['card-fixed', [12, 12, 16, 12]],
  // Given a margin property, the card keeps it but at the bottom.
  ['card-margin', [8, 8, 16, 8]],
])('block %s has the margins of the side rule', async (testID, expected) => {
  expect(await sides(testID, 'margin')).toEqual(expected);
});

test('a card keeps its all-sides padding of base + 4', async () => {
  expect(await sides('card-inline', 'padding')).toEqual([20, 20, 20, 20]);
});

test('a later all-sides border width of 0 leaves an earlier bottom line', async () => {
  expect(await sides('border', 'border')).toEqual([0, 0, 1, 0]);
});

// Why the kit resolves sides on the web at all: react-native-web alone lets a
// later shorthand replace an earlier longhand. If this starts to fail, the
// browser path gives longhands precedence by itself and finishStyle.web.ts can
// go.
test('react-native-web alone gives the later all-sides margin precedence', async () => {
  expect(await sides('bare-view', 'margin')).toEqual([5, 5, 5, 5]);
});
