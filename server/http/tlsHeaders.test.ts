import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'node:tls';

import { makeTestCertificate, startTestService } from '../testSupport';

const HSTS = 'max-age=31536000';

let folder: string;
let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-tls-'));
  const { cert: tlsCert, key: tlsKey } = makeTestCertificate(folder, 'service');
  ({ app, baseUrl } = await startTestService({ settings: { tlsCert, tlsKey } }));
}, 30_000);
afterAll(async () => {
  await app?.close();
  rmSync(folder, { recursive: true, force: true });
});

function get(
  pathname: string,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const sent = request(baseUrl + pathname, { method, rejectUnauthorized: false }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

test('the service is reached over TLS', () => {
  expect(baseUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
});

test.each([
  ['an API refusal', '/api/user/user_wallet', 'POST', 401],
  ['an unknown address', '/api/nothing', 'GET', 404],
  ['the default avatar', '/media/avatar.png', 'GET', 200],
  ['an address the router cannot read', '/%', 'GET', 400],
])('%s tells the browser to come back over TLS only', async (_case, pathname, method, status) => {
  const reply = await get(pathname, method);
  expect(reply.status).toBe(status);
  expect(reply.headers['strict-transport-security']).toBe(HSTS);
});

test('a request the HTTP parser refuses, over TLS, says it too', async () => {
  const port = Number(new URL(baseUrl).port);
  const text = await new Promise<string>((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', rejectUnauthorized: false }, () =>
      socket.end('GARBAGE\r\n\r\n'),
    );
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
  });
  expect(text).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
  expect(text).toContain(`\r\nStrict-Transport-Security: ${HSTS}\r\n`);
});
