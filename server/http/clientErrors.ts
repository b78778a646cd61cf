import type { Socket } from 'node:net';
import { TLSSocket } from 'node:tls';

import { refused } from '../domain/replies';
import type { ServiceSettings } from '../settings';
import { connectionOrigin } from './publicOrigin';
import { protectiveHeadersFor } from './securityHeaders';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

function refusalOf(code: string | undefined): { status: number; msg: string } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { status: 408, msg: 'The request did not arrive in time' };
  }
  if (code === 'HPE_HEADER_OVERFLOW')
    return { status: 431, msg: 'The request headers are too large' };
  return { status: 400, msg: 'The request is not valid HTTP' };
}

/**
 * What goes out when Node's HTTP parser refuses a request, before any route or
 * hook can run: the same protective headers and `{success: 0, msg}` body as every
 * other refusal, then the connection is closed.
 */
function clientErrorReply(
  code: string | undefined,
  origin: string,
  overTls: boolean,
): { status: number; text: string } {
  const { status, msg } = refusalOf(code);
  const body = JSON.stringify(refused(msg));
  const headers = {
    ...protectiveHeadersFor(origin, 'no-store', overTls),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return {
    status,
    text: [`HTTP/1.1 ${status} ${REASONS[status]}`, ...lines, '', body].join('\r\n'),
  };
}

export function clientErrorHandler(settings: Pick<ServiceSettings, 'publicOrigin'>) {
  return (error: Error & { code?: string }, socket: Socket) => {
    // A reset connection has nobody left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.writable) {
      const overTls = socket instanceof TLSSocket;
      const origin = settings.publicOrigin || connectionOrigin(socket, overTls ? 'https' : 'http');
      socket.write(clientErrorReply(error.code, origin, overTls).text);
    }
    socket.destroy();
  };
}
