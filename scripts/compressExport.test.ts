import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from './compressExport';

let root: string;
const text = (bytes: number) => 'abcdefgh'.repeat(bytes / 8);
const FILES: Record<string, string | Buffer> = {
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': text(4096),
  'assets/Fonts/Icons.0123456789abcdef0123456789abcdef.ttf': Buffer.from(text(2048)),
  'favicon.ico': Buffer.from(text(2048)),
  'index.html': text(4096),
  'metadata.json': '{"version":0}',
  'assets/images/logo.0123456789abcdef0123456789abcdef.png': Buffer.from(text(4096)),
};

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tavrin-export-'));
  for (const [file, data] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), data);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('writes brotli and gzip twins that give back each compressible file', () => {
  const written = compressExport(root).map((entry) => entry.file);
  expect(written.sort()).toEqual([
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    'assets/Fonts/Icons.0123456789abcdef0123456789abcdef.ttf',
    'favicon.ico',
  ]);
  for (const file of written) {
    const original = readFileSync(path.join(root, file));
    expect(brotliDecompressSync(readFileSync(path.join(root, `${file}.br`)))).toEqual(original);
    expect(gunzipSync(readFileSync(path.join(root, `${file}.gz`)))).toEqual(original);
  }
});

test.each([
  ['the page, which the service fills in per request', 'index.html'],
  ['a file under a kilobyte', 'metadata.json'],
  ['an image, compressed already', 'assets/images/logo.0123456789abcdef0123456789abcdef.png'],
])('leaves out %s', (_case, file) => {
  compressExport(root);
  expect(existsSync(path.join(root, `${file}.br`))).toBe(false);
  expect(existsSync(path.join(root, `${file}.gz`))).toBe(false);
});

test('a second run over the same export makes no twins of twins', () => {
  compressExport(root);
  const again = compressExport(root).map((entry) => entry.file);
  expect(again.filter((file) => /\.(br|gz)$/.test(file))).toEqual([]);
  expect(existsSync(path.join(root, 'favicon.ico.br.br'))).toBe(false);
});
