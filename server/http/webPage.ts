import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { ServiceSettings } from '../settings';
import { publicOrigin } from './publicOrigin';

// Where the page's static splash shows the service host, as the app's own splash does.
export const SERVICE_HOST_SLOT = '<!--service-host-->';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The page with the host written into its splash; a page without the slot is left as it is. */
export function fillServiceHost(html: string, host: string): string {
  return html.replace(SERVICE_HOST_SLOT, () => escapeHtml(host));
}

export type PageSender = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply>;

/**
 * Serves the export's index.html at / and /index.html with the host filled in.
 * The host comes from the settings or the connection, never the Host header, so
 * the page is the same for every caller. Read on each request: a new export is
 * seen without a restart.
 */
export function installWebPage(
  app: FastifyInstance,
  webRoot: string,
  settings: Pick<ServiceSettings, 'publicOrigin'>,
): PageSender {
  const sendPage: PageSender = async (request, reply) => {
    const html = await readFile(path.join(webRoot, 'index.html'), 'utf8');
    const host = new URL(publicOrigin(request, settings)).host;
    return reply.type('text/html; charset=utf-8').send(fillServiceHost(html, host));
  };
  app.get('/', sendPage);
  app.get('/index.html', sendPage);
  return sendPage;
}
