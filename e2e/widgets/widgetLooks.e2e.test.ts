// The widgets as the browser draws them: a fixture page of bare widgets in
// both palettes, bundled with react-native-web, opened in Chromium, their
// computed styles read.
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
    entryPoints: [path.join(__dirname, 'widgetLooks.fixture.tsx')],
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
  folder = mkdtempSync(path.join(os.tmpdir(), 'tavrin-widget-looks-'));
  await bundleFixture(folder);
  const url = await serve(folder);
  browser = await launchChromium();
  page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.locator('[data-testid="contrast-bare-view"]').waitFor({ state: 'attached' });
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

/** Computed values of CSS properties of the element with that test id. */
async function computed(testID: string, names: string[]): Promise<string[]> {
  const read = `(() => {
    const style = getComputedStyle(document.querySelector('[data-testid="${testID}"]'));
    return ${JSON.stringify(names)}.map((name) => style.getPropertyValue(name));
  })()`;
  return page.evaluate(read);
}

describe.each(['standard', 'contrast'])('in the %s look', (look) => {
  test.each<[string, 'margin' | 'padding', number[]]>([
    ['plain', 'margin', [0, 0, 0, 0]],
    // A one-side top margin in style replaces the property's top only.
    ['pair-then-top', 'margin', [5, 0, 10, 0]],
    ['list-3', 'margin', [0, 0, 15, 0]],
    ['list-4', 'padding', [1, 2, 3, 4]],
    ['card', 'margin', [0, 0, 16, 0]],
    ['card', 'padding', [20, 20, 20, 20]],
    // Given a margin property, the card keeps it but at the bottom.
    ['card-margin', 'margin', [8, 8, 16, 8]],
  ])('block %s has the %ss of its properties', async (testID, property, expected) => {
    expect(await sides(`${look}-${testID}`, property)).toEqual(expected);
  });

  test('a badge is a 16 square with square corners, a sized one a circle', async () => {
    expect(await computed(`${look}-badge`, ['width', 'height', 'border-top-left-radius'])).toEqual([
      '16px',
      '16px',
      '0px',
    ]);
    expect(await computed(`${look}-round`, ['width', 'height', 'border-top-left-radius'])).toEqual([
      '50px',
      '50px',
      '50px',
    ]);
  });

  test('a divider is a one-pixel gray2 line with 32 on each side', async () => {
    expect(await sides(`${look}-divider`, 'margin')).toEqual([32, 32, 32, 32]);
    expect(
      await computed(`${look}-divider`, ['height', 'border-bottom-width', 'border-bottom-color']),
    ).toEqual(['1px', '1px', 'rgb(197, 204, 214)']);
  });

  // Held down, a button dims; hovered or focused it does not.
  test.each([
    ['button', 'flat'],
    ['gradient-button', 'gradient'],
  ])('the %s dims while held, not while hovered or focused', async (testID, name) => {
    const opacity = async () => (await computed(`${look}-${testID}`, ['opacity']))[0];
    // The press state is drawn in a frame after the mouse event.
    const drawn = (value: string) =>
      page.waitForFunction(
        `getComputedStyle(document.querySelector('[data-testid="${look}-${testID}"]')).opacity === '${value}'`,
      );
    const button = page.getByRole('button', { name: `${look} ${name}`, exact: true });
    await button.hover();
    expect(await opacity()).toBe('1');
    await page.mouse.down();
    await drawn('0.8');
    await page.mouse.up();
    await drawn('1');
    await button.focus();
    expect(await opacity()).toBe('1');
  });

  test('a literal colour is drawn as given in either look', async () => {
    expect(await computed(`${look}-literal`, ['background-color'])).toEqual(['rgb(18, 52, 86)']);
  });
});

// The palette colours that differ between the looks, as the browser draws them.
test.each<[string, string, string, string]>([
  ['card', 'background-color', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['card-golden', 'background-color', 'rgb(67, 66, 50)', 'rgb(0, 0, 0)'],
  ['primary', 'background-color', 'rgb(181, 171, 22)', 'rgb(128, 120, 16)'],
  ['round', 'background-color', 'rgb(243, 83, 74)', 'rgb(207, 71, 63)'],
  ['text', 'color', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['gray', 'color', 'rgb(157, 163, 180)', 'rgb(114, 118, 131)'],
  ['primary-text', 'color', 'rgb(181, 171, 22)', 'rgb(128, 120, 16)'],
  // A colour flag wins over the colour property.
  ['accent-over-color', 'color', 'rgb(243, 83, 74)', 'rgb(207, 71, 63)'],
])('%s: %s %s, in the contrast look %s', async (testID, property, standard, contrast) => {
  expect(await computed(`standard-${testID}`, [property])).toEqual([standard]);
  expect(await computed(`contrast-${testID}`, [property])).toEqual([contrast]);
});

test('a heading text is 26 bold', async () => {
  expect(await computed('standard-primary-text', ['font-size', 'font-weight'])).toEqual([
    '26px',
    '700',
  ]);
});

// Why a caller's style keeps to one form of a side: react-native-web lets a
// later shorthand replace an earlier longhand, where the phone's layout keeps
// the longhand.
test('react-native-web alone gives the later all-sides margin precedence', async () => {
  expect(await sides('standard-bare-view', 'margin')).toEqual([5, 5, 5, 5]);
});
