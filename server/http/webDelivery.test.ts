import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from '../../scripts/compressExport';
import { startTestService } from '../testSupport';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE_PATH = `/_expo/static/js/web/index-${HASH}.js`;
// Large enough to be compressed, repetitive enough to shrink a lot.
const BUNDLE = `console.log(${JSON.stringify('tavrin '.repeat(2000))});\n`;
const PAGE =
  '<!DOCTYPE html><title>Tavrin</title><p>Powered By  <b><!--service-host--></b></p>' +
  '<!-- filler so the page is compressed -->'.repeat(40);

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A GET as a browser sends it, without the client undoing the compression; `withHost: false`
 * leaves out the Host header, which the client adds otherwise.
 */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
  { withHost = true } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // The path goes as written: a URL would tidy away a "/../".
    const target = url.slice(new URL(url).origin.length);
    const req = httpRequest(url, { path: target, headers, setHost: withHost }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: RawReply): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

let webRoot: string;
let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'tavrin-delivery-'));
  const file = (relative: string, text: string) => {
    mkdirSync(path.dirname(path.join(webRoot, relative)), { recursive: true });
    writeFileSync(path.join(webRoot, relative), text);
  };
  file('index.html', PAGE);
  file(BUNDLE_PATH.slice(1), BUNDLE);
  file('metadata.json', '{}');
  compressExport(webRoot);
  ({ app, baseUrl } = await startTestService({
    webRoot,
    settings: { publicOrigin: 'https://members.example:8443' },
  }));
});
afterAll(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('the hashed bundle', () => {
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
  ])('Accept-Encoding "%s" gets the build-time %s file', async (accept, encoding) => {
    const reply = await rawGet(baseUrl + BUNDLE_PATH, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(decoded(reply)).toBe(BUNDLE);
  });

  test.each([
    ['no Accept-Encoding', {}],
    ['Accept-Encoding "identity"', { 'Accept-Encoding': 'identity' }],
    ['only encodings the export lacks', { 'Accept-Encoding': 'deflate, zstd' }],
  ])('%s gets the plain file', async (_case, headers: Record<string, string>) => {
    const reply = await rawGet(baseUrl + BUNDLE_PATH, headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.body.toString()).toBe(BUNDLE);
  });
});

describe('the page', () => {
  test.each([
    ['/', 'br', 'br'],
    ['/index.html', 'gzip', 'gzip'],
    ['/Home', 'gzip, br', 'br'],
    ['/', undefined, undefined],
  ])(
    '%s, Accept-Encoding %s: sent as %s and revalidated each visit',
    async (pathname, accept, encoding) => {
      const reply = await rawGet(baseUrl + pathname, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(decoded(reply)).toContain('<p>Powered By  <b>members.example:8443</b></p>');
    },
  );

  test('names the configured host whatever Host header the request brings', async () => {
    const reply = await rawGet(`${baseUrl}/`, { Host: '<i>elsewhere.example' });
    expect(decoded(reply)).toContain('<b>members.example:8443</b>');
    expect(decoded(reply)).not.toContain('elsewhere');
  });

  test('has no build-time twin that would go out without the host', async () => {
    const reply = await rawGet(`${baseUrl}/index.html.br`);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('Powered By');
  });
});

describe('a file the export lacks', () => {
  test.each([
    ['a bundle hash no build made', `/_expo/static/js/web/index-${'0'.repeat(32)}.js`],
    ['an earlier build of the bundle', `/_expo/static/js/web/index-${'f'.repeat(32)}.js`],
    ['a hashed image at twice the scale', `/assets/src/assets/images/logo.${HASH}@2x.png`],
    ['an unhashed script', '/_expo/static/js/web/entry.js'],
    ['a style sheet', '/_expo/static/css/web/app.css'],
  ])('%s is a 404 that is never kept, not the page', async (_case, pathname) => {
    const reply = await rawGet(baseUrl + pathname, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(JSON.parse(decoded(reply))).toEqual({ success: 0, msg: 'There is no such file' });
  });
});

test('a small unhashed file is sent plain and revalidated', async () => {
  const reply = await rawGet(`${baseUrl}/metadata.json`, { 'Accept-Encoding': 'br, gzip' });
  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(reply.headers['cache-control']).toBe('no-cache');
  expect(reply.body.toString()).toBe('{}');
});

describe('a request refused before any route of ours answers', () => {
  test.each([
    ['no Host header', '/', {}, false, 400, 'The request has no Host header'],
    [
      'a climb out of the export',
      '/../index.html',
      {},
      true,
      403,
      'This address is not a file of the web app',
    ],
    [
      'a folder of the export',
      '/_expo/',
      {},
      true,
      403,
      'This address is not a file of the web app',
    ],
    ['a NUL in the path', '/a%00b.js', {}, true, 400, 'The request address is not valid'],
    ['a NUL in a route of the page', '/Home%00', {}, true, 400, 'The request address is not valid'],
    [
      'a range past the end',
      BUNDLE_PATH,
      { Range: 'bytes=999999-' },
      true,
      416,
      'The requested range is not in the file',
    ],
    [
      'a hashed file name with a slash after it',
      `${BUNDLE_PATH}/`,
      {},
      true,
      404,
      'There is no such file',
    ],
  ])(
    '%s: our headers and body',
    async (_case, pathname, headers: Record<string, string>, withHost, status, msg) => {
      const reply = await rawGet(baseUrl + pathname, headers, { withHost });
      expect(reply.status).toBe(status);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['x-frame-options']).toBe('DENY');
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
      expect(reply.headers['content-security-policy']).toContain("default-src 'self'");
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(JSON.parse(decoded(reply))).toEqual({ success: 0, msg });
    },
  );

  test('a refused range still gives the length of the file', async () => {
    const reply = await rawGet(baseUrl + BUNDLE_PATH, { Range: 'bytes=999999-' });
    expect(reply.headers['content-range']).toBe(`bytes */${BUNDLE.length}`);
  });

  test('a range inside the file is sent', async () => {
    const reply = await rawGet(baseUrl + BUNDLE_PATH, { Range: 'bytes=0-10' });
    expect(reply.status).toBe(206);
    expect(reply.body.toString()).toBe(BUNDLE.slice(0, 11));
  });
});
