import type { FastifyError, FastifyInstance } from 'fastify';

import { refused } from '../domain/replies';

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  const unknown = first?.params?.additionalProperty;
  if (typeof unknown === 'string') return `The request has an unknown field "${unknown}"`;
  return `The request was refused: ${error.message}`;
}

/** Every refusal is a JSON reply the app can read; nothing from outside crashes the service. */
export function installErrorReplies(app: FastifyInstance, serveWebApp: boolean): void {
  // The app always declares JSON, also on the operations that send no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const json = text.toString();
    if (json === '') done(null, undefined);
    else parseJson(request, json, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(400).send(refused(validationMessage(error)));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send(refused('The request is too large'));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return reply.code(400).send(refused('The request is not valid JSON'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(refused(error.message));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refused('The service could not complete the request'));
  });

  app.setNotFoundHandler((request, reply) => {
    // The web app routes inside the page, so its addresses all lead to the page.
    if (serveWebApp && request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(refused('There is no such request'));
  });
}
