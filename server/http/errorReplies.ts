import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { TooManyAttempts } from '../domain/attemptLimits';
import { refused } from '../domain/replies';
import { isDatabaseBusy } from '../domain/writeTransaction';
import { isFilePath } from './webFiles';
import type { PageSender } from './webPage';

/** Where faults are written: one line each, whether or not the request logger is on. */
export type FaultLog = (line: string) => void;

export const stderrFaultLog: FaultLog = (line) => void process.stderr.write(`${line}\n`);

const LONGEST_FAULT_TEXT = 300;

/** Method, path and the error's own text; never headers, query or body, which may hold secrets. */
export function faultLine(request: FastifyRequest, error: Error, time: Date): string {
  const path = request.url.split('?')[0];
  const text = `${error.name}: ${error.message}`.replace(/\s+/g, ' ').slice(0, LONGEST_FAULT_TEXT);
  return `${time.toISOString()} fault ${request.method} ${path} -> 500 ${text}`;
}

/** An address the router cannot read (GET /%) is refused like any other request. */
export function badAddressReply(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  void reply.code(400).send(refused('The request address is not valid'));
}

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  const unknown = first?.params?.additionalProperty;
  if (typeof unknown === 'string') return `The request has an unknown field "${unknown}"`;
  return `The request was refused: ${error.message}`;
}

/** Every refusal is a JSON reply the app can read; nothing from outside crashes the service. */
export const errorReplies = fp<{ sendPage?: PageSender; logFault: FaultLog }>(
  async (app, { sendPage, logFault }) => {
    // The app always declares JSON, also on the operations that send no body.
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
      const json = text.toString();
      if (json === '') done(null, undefined);
      else parseJson(request, json, done);
    });

    // HTTP/1.1 needs a Host header; Node's own check would answer without our headers or body.
    app.addHook('onRequest', async (request, reply) => {
      if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
        return reply.code(400).send(refused('The request has no Host header'));
      }
    });

    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (error.validation) return reply.code(400).send(refused(validationMessage(error)));
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        return reply.code(413).send(refused('The request is too large'));
      }
      if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
        return reply.code(400).send(refused('The request is not valid JSON'));
      }
      // The write lock was not free within the write's wait: another process holds it.
      if (isDatabaseBusy(error)) {
        // The write that met the lock was not made; the request can be sent again.
        return reply
          .code(503)
          .header('Retry-After', '1')
          .send(refused('The service is busy, please try again in a moment'));
      }
      if (error instanceof TooManyAttempts) {
        void reply.header('Retry-After', String(error.retryAfterSeconds));
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) return reply.code(status).send(refused(error.message));
      logFault(faultLine(request, error, new Date()));
      return reply.code(500).send(refused('The service could not complete the request'));
    });

    app.setNotFoundHandler((request, reply) => {
      // The web app routes inside the page, so its addresses all lead to the page; a missing
      // file does not, or a browser would keep the page as the script it asked for.
      const pathname = request.url.split('?')[0];
      if (sendPage && request.method === 'GET' && !pathname.startsWith('/api/')) {
        if (isFilePath(pathname)) return reply.code(404).send(refused('There is no such file'));
        return sendPage(request, reply);
      }
      return reply.code(404).send(refused('There is no such request'));
    });
  },
  { name: 'error-replies', fastify: '5.x' },
);
