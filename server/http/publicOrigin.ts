import type { FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

import type { ServiceSettings } from '../settings';

/**
 * Scheme and host for the addresses in replies: the configured public origin,
 * else the address the connection was made to. The Host header is never
 * used: anyone can send any.
 */
export function publicOrigin(
  request: FastifyRequest,
  settings: Pick<ServiceSettings, 'publicOrigin'>,
): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  return connectionOrigin(request.socket, request.protocol);
}

/** The address a connection was made to, as an origin. */
export function connectionOrigin(
  { localAddress = '127.0.0.1', localPort }: Pick<Socket, 'localAddress' | 'localPort'>,
  protocol: 'http' | 'https',
): string {
  const address = localAddress.replace(/^::ffff:(?=\d+\.)/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `${protocol}://${host}:${localPort}`;
}
