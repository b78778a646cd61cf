import Fastify, { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { replyCompression } from './replyCompression';

const LONG_LIST = { success: 1, data: Array.from({ length: 60 }, (_, i) => ({ code: `EP-${i}` })) };
const SHORT = { success: 1, msg: 'ok' };

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = Fastify();
  await app.register(replyCompression);
  app.get('/api/long', async () => LONG_LIST);
  app.get('/api/short', async () => SHORT);
  app.get('/picture', async (_request, reply) => reply.type('image/png').send(Buffer.alloc(4096)));
  baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

function rawGet(pathname: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = acceptEncoding
      ? { 'Accept-Encoding': acceptEncoding }
      : {};
    httpRequest(baseUrl + pathname, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

test.each([
  ['br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['deflate, gzip;q=0.5, br;q=0.9', 'br', brotliDecompressSync],
])('a long JSON reply asked with "%s" is sent %s', async (accept, encoding, decode) => {
  const { headers, body } = await rawGet('/api/long', accept);
  expect(headers['content-encoding']).toBe(encoding);
  expect(headers.vary).toBe('Accept-Encoding');
  expect(JSON.parse(decode(body).toString())).toEqual(LONG_LIST);
  expect(body.length).toBeLessThan(JSON.stringify(LONG_LIST).length / 2);
});

test.each([
  ['a long JSON reply without Accept-Encoding', '/api/long', undefined, LONG_LIST],
  ['a long JSON reply with only encodings it lacks', '/api/long', 'deflate', LONG_LIST],
  ['a JSON reply under a kilobyte', '/api/short', 'br, gzip', SHORT],
])('%s is sent plain', async (_case, pathname, accept, expected) => {
  const { headers, body } = await rawGet(pathname, accept);
  expect(headers['content-encoding']).toBeUndefined();
  expect(headers.vary).toBe('Accept-Encoding');
  expect(JSON.parse(body.toString())).toEqual(expected);
});

test('an image is left as it is, with no Vary', async () => {
  const { headers, body } = await rawGet('/picture', 'br, gzip');
  expect(headers['content-encoding']).toBeUndefined();
  expect(headers.vary).toBeUndefined();
  expect(body.length).toBe(4096);
});
