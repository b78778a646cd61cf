import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { realpath } from 'node:fs/promises';

// A name with an extension is a file of the export; anything else is a route of the page.
const FILE_NAME = /\/[^/]*\.[a-z0-9]+$/i;

/** A missing file is refused, never answered with the page: a script must not get HTML. */
export function isFilePath(pathname: string): boolean {
  return FILE_NAME.test(pathname);
}

/**
 * Serves the files of the web export. `npm run build:web` swaps the export in
 * by renaming a link, so the folder is resolved once per request: every file of
 * one reply comes from one whole export, never from one half written.
 */
export async function serveExportFiles(app: FastifyInstance, webRoot: string): Promise<void> {
  // The caching rule is the service's own (securityHeaders), not the file server's.
  // Files go out as the export's .br or .gz twin when the browser takes one.
  await app.register(fastifyStatic, {
    root: webRoot,
    serve: false,
    index: false,
    cacheControl: false,
    preCompressed: true,
    setHeaders: (response) => response.setHeader('Vary', 'Accept-Encoding'),
  });
  app.get('/*', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (pathname.startsWith('/api/')) return reply.callNotFound();
    const exportRoot = await realpath(webRoot).catch(() => undefined);
    // No export at all (dist removed by hand): every file is missing.
    if (!exportRoot) return reply.callNotFound();
    const { '*': file } = request.params as { '*': string };
    return reply.sendFile(`/${file}`, exportRoot);
  });
}
