import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import type { ServiceSettings } from '../settings';
import { publicOrigin } from './publicOrigin';
import { isHashedFile } from './webFiles';

// The file itself, whole or in part, or "not changed"; never a refusal or a fault.
const FILE_SENT = new Set([200, 206, 304]);

/** The caching rule for a reply, in one place for every kind of reply. */
export function cacheControlFor(path: string, statusCode: number): string {
  // API replies carry tokens and balances: never kept by the browser or on the way.
  if (path.startsWith('/api/')) return 'no-store';
  if (isHashedFile(path) && FILE_SENT.has(statusCode)) {
    return 'public, max-age=31536000, immutable';
  }
  // The page and other unhashed files are checked again each time, so a new export is seen.
  return 'no-cache';
}

/** What the page may load: its own scripts and requests; inline styles, which react-native-web writes. */
export function contentSecurityPolicy(avatarOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${avatarOrigin}`,
    "font-src 'self'",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The protective headers with a caching rule, for replies from the given origin. Over TLS
 * the browser is also told to come back over TLS only, so no later visit starts in the clear.
 */
export function protectiveHeadersFor(
  origin: string,
  cacheControl: string,
  overTls: boolean,
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origin),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': cacheControl,
    ...(overTls ? { 'Strict-Transport-Security': 'max-age=31536000' } : {}),
  };
}

/** The protective headers and the caching rule for one reply. */
export function protectiveHeaders(
  request: FastifyRequest,
  statusCode: number,
  settings: Pick<ServiceSettings, 'publicOrigin'>,
): Record<string, string> {
  return protectiveHeadersFor(
    publicOrigin(request, settings),
    cacheControlFor(request.url.split('?')[0], statusCode),
    request.protocol === 'https',
  );
}

/** The headers on every reply the service sends through its routes. */
export const securityHeaders = fp<{ settings: Pick<ServiceSettings, 'publicOrigin'> }>(
  async (app, { settings }) => {
    app.addHook('onSend', async (request, reply) => {
      reply.headers(protectiveHeaders(request, reply.statusCode, settings));
    });
  },
  { name: 'security-headers', fastify: '5.x' },
);
