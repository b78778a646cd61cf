import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestService } from '../testSupport';

const HASH = '0123456789abcdef0123456789abcdef';
let webRoot: string;
let app: FastifyInstance;
let baseUrl: string;

/** A web export in small: the page, a hashed bundle and a hashed image. */
function writeExport(root: string) {
  const file = (relative: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), text);
  };
  file('index.html', '<!DOCTYPE html><title>Tavrin</title>');
  file(`_expo/static/js/web/index-${HASH}.js`, 'void 0;');
  file(`assets/src/assets/images/logo.${HASH}.png`, 'png');
  file(`assets/src/assets/images/logo.${HASH}@2x.png`, 'png');
  file(`assets/src/assets/images/logo.${HASH}@3x.png`, 'png');
  file('metadata.json', '{}');
}

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'tavrin-web-'));
  writeExport(webRoot);
  ({ app, baseUrl } = await startTestService({ webRoot }));
});
afterAll(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const origin = () => baseUrl;

function get(pathname: string, init: RequestInit = {}) {
  return fetch(baseUrl + pathname, init);
}

const login = {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ username: 'tavrin_demo', password: 'demo-pass-2468', version: '2' }),
};

describe.each([
  ['the page', '/', {}, 'no-cache'],
  ['a route of the page', '/Home', {}, 'no-cache'],
  ['the login reply, which carries the token', '/api/auth/login', login, 'no-store'],
  ['an API refusal', '/api/user/user_wallet', { method: 'POST' }, 'no-store'],
  ['an unknown API path', '/api/nothing', {}, 'no-store'],
  [
    'the hashed bundle',
    `/_expo/static/js/web/index-${HASH}.js`,
    {},
    'public, max-age=31536000, immutable',
  ],
  [
    'a hashed image',
    `/assets/src/assets/images/logo.${HASH}.png`,
    {},
    'public, max-age=31536000, immutable',
  ],
  [
    'a hashed image at twice the scale',
    `/assets/src/assets/images/logo.${HASH}@2x.png`,
    {},
    'public, max-age=31536000, immutable',
  ],
  [
    'a hashed image at three times the scale',
    `/assets/src/assets/images/logo.${HASH}@3x.png`,
    {},
    'public, max-age=31536000, immutable',
  ],
  [
    'a hashed name the export lacks',
    `/_expo/static/js/web/index-${'0'.repeat(32)}.js`,
    {},
    'no-cache',
  ],
  ['an unhashed file', '/metadata.json', {}, 'no-cache'],
  ['the default avatar', '/media/avatar.png', {}, 'no-cache'],
  ['an address the router cannot read', '/%', {}, 'no-cache'],
])('%s', (_case, pathname, init, cacheControl) => {
  test(`is sent with Cache-Control "${cacheControl}" and the protective headers`, async () => {
    const response = await get(pathname, init);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    // Only a reply over TLS may tell the browser to keep to TLS.
    expect(response.headers.get('strict-transport-security')).toBeNull();
    expect(response.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        `img-src 'self' data: ${origin()}; font-src 'self'; connect-src 'self'; ` +
        "object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
    );
  });
});

test.each([
  ['GET /%', '/%'],
  ['GET /%zz/x', '/%zz/x'],
  ['GET /api/%', '/api/%'],
])(
  '%s is refused like any other request, not with the framework’s code',
  async (_case, pathname) => {
    const response = await get(pathname);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: 0, msg: 'The request address is not valid' });
  },
);
