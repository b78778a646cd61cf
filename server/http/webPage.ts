import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { ServiceSettings } from '../settings';
import { publicOrigin } from './publicOrigin';
import { serveExportFiles } from './webFiles';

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
 * Sends the export's index.html with the host filled in. The host comes from the
 * settings or the connection, never the Host header, so the page is the same for
 * every caller. Read on each request: a new export is seen without a restart.
 */
export function pageSender(
  webRoot: string,
  settings: Pick<ServiceSettings, 'publicOrigin'>,
): PageSender {
  return async (request, reply) => {
    const html = await readFile(path.join(webRoot, 'index.html'), 'utf8');
    const host = new URL(publicOrigin(request, settings)).host;
    return reply.type('text/html; charset=utf-8').send(fillServiceHost(html, host));
  };
}

/** The web export's files, and its page at / and /index.html. */
export const webExport = fp<{ webRoot: string; sendPage: PageSender }>(
  async (app, { webRoot, sendPage }) => {
    await serveExportFiles(app, webRoot);
    app.get('/', sendPage);
    app.get('/index.html', sendPage);
  },
  { name: 'web-export', fastify: '5.x', dependencies: ['error-replies'] },
);
