import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { fillSplashLogo } from './splashLogo';

const IMAGES = 'assets/src/assets/images';
let root: string;

function exportWith(page: string, images: string[]) {
  writeFileSync(path.join(root, 'index.html'), page);
  mkdirSync(path.join(root, IMAGES), { recursive: true });
  for (const name of images) writeFileSync(path.join(root, IMAGES, name), 'png');
}
const page = () => readFileSync(path.join(root, 'index.html'), 'utf8');

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tavrin-splash-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('points the splash at the hashed logo of the export', () => {
  exportWith('<img src="%SPLASH_LOGO%" alt="Tavrin" />', [
    'illustration-1.351b36148601d8ad865a10459e005749.png',
    'logo.150f7ab6d727d7184787909397170d55.png',
  ]);
  fillSplashLogo(root);
  expect(page()).toBe(
    '<img src="/assets/src/assets/images/logo.150f7ab6d727d7184787909397170d55.png" alt="Tavrin" />',
  );
});

test('leaves a page without the slot alone', () => {
  exportWith('<div id="root"></div>', []);
  fillSplashLogo(root);
  expect(page()).toBe('<div id="root"></div>');
});

test.each([
  ['no logo', []],
  ['an unhashed logo only', ['logo.png']],
  [
    'two hashed logos',
    ['logo.150f7ab6d727d7184787909397170d55.png', 'logo.00000000000000000000000000000000.png'],
  ],
])('stops the build when the export has %s', (_case, images) => {
  exportWith('<img src="%SPLASH_LOGO%" />', images);
  expect(() => fillSplashLogo(root)).toThrow(/Expected one hashed logo/);
  expect(page()).toBe('<img src="%SPLASH_LOGO%" />');
});

// The logo is drawn "contain" into boxes of many shapes; a mark that touches the
// image's edge loses its outer ring to the crop at some of them.
test('the logo keeps its whole mark clear of the image edges', () => {
  const logo = PNG.sync.read(readFileSync(path.join(__dirname, '../src/assets/images/logo.png')));
  const margin = 4;
  const opaqueNearEdge: string[] = [];
  let opaque = 0;
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      if (logo.data[(y * logo.width + x) * 4 + 3] === 0) continue;
      opaque++;
      const nearEdge =
        x < margin || y < margin || x >= logo.width - margin || y >= logo.height - margin;
      if (nearEdge) opaqueNearEdge.push(`${x},${y}`);
    }
  }
  expect({ width: logo.width, height: logo.height }).toEqual({ width: 400, height: 200 });
  expect(opaque).toBeGreaterThan(10000);
  expect(opaqueNearEdge).toEqual([]);
});
