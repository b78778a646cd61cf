import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Below this a reply fits in a packet or two, and compressing it buys nothing.
export const SMALLEST_COMPRESSED_REPLY = 1024;

// The web export's files are streams, compressed once at build time; only replies
// made per request (JSON, the page with its host) are compressed here.
const COMPRESSIBLE_TYPE = /^(application\/json|text\/)/i;

// Brotli's middle quality: most of its gain at a small share of its top level's time.
const BROTLI_QUALITY = 5;

/** Adds Accept-Encoding to the reply's Vary list, keeping what is there. */
export function varyOnEncoding(reply: FastifyReply): void {
  const current = String(reply.getHeader('vary') ?? '');
  const names = current.split(',').map((name) => name.trim().toLowerCase());
  if (names.includes('accept-encoding') || names.includes('*')) return;
  void reply.header('Vary', current ? `${current}, Accept-Encoding` : 'Accept-Encoding');
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  return negotiate(acceptEncoding ?? '', ['br', 'gzip']);
}

export const replyCompression = fp(
  async (app) => {
    app.addHook('onSend', async (request, reply, payload) => {
      if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
      if (reply.hasHeader('content-encoding')) return payload;
      if (!COMPRESSIBLE_TYPE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
      varyOnEncoding(reply);
      const body = Buffer.from(payload);
      if (body.length < SMALLEST_COMPRESSED_REPLY) return payload;
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (!encoding) return payload;
      void reply.header('Content-Encoding', encoding).removeHeader('content-length');
      return encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
        : gzipSync(body);
    });
  },
  { name: 'reply-compression', fastify: '5.x' },
);
