import type { FastifyInstance } from 'fastify';
import { connect } from 'node:net';

import { startTestService } from '../testSupport';

let app: FastifyInstance;
let port: number;
let origin: string;

beforeAll(async () => {
  let baseUrl: string;
  ({ app, baseUrl } = await startTestService());
  origin = baseUrl;
  port = Number(new URL(baseUrl).port);
});
afterAll(() => app.close());

/** Sends bytes as they are, and reads everything until the service closes the connection. */
function rawExchange(bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
  });
}

function parse(text: string) {
  const [head, body] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { statusLine, headers, body };
}

test.each([
  [
    'a request line that is not HTTP',
    'GARBAGE\r\n\r\n',
    'HTTP/1.1 400 Bad Request',
    'The request is not valid HTTP',
  ],
  [
    'a NUL in a header',
    'GET / HTTP/1.1\r\nHost: a\r\nX-Note: a\0b\r\n\r\n',
    'HTTP/1.1 400 Bad Request',
    'The request is not valid HTTP',
  ],
  [
    'both Content-Length and Transfer-Encoding',
    'POST /api/auth/login HTTP/1.1\r\nHost: a\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    'HTTP/1.1 400 Bad Request',
    'The request is not valid HTTP',
  ],
  [
    'a 20 KB header',
    `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
    'HTTP/1.1 431 Request Header Fields Too Large',
    'The request headers are too large',
  ],
])(
  '%s is refused with the protective headers and a readable body',
  async (_case, bytes, statusLine, msg) => {
    const reply = parse(await rawExchange(bytes));
    expect(reply.statusLine).toBe(statusLine);
    expect(reply.headers).toEqual({
      'content-security-policy':
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        `img-src 'self' data: ${origin}; font-src 'self'; connect-src 'self'; ` +
        "object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(reply.body)),
      connection: 'close',
    });
    expect(JSON.parse(reply.body)).toEqual({ success: 0, msg });
  },
);

test('the service answers the next request after refusing one', async () => {
  await rawExchange('GARBAGE\r\n\r\n');
  const reply = parse(
    await rawExchange('GET /api/nothing HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n'),
  );
  expect(reply.statusLine).toBe('HTTP/1.1 404 Not Found');
});
