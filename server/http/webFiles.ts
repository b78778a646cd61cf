import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdir, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { refused } from '../domain/replies';

// A name with an extension is a file of the export, also with a slash after it; anything
// else is a route of the page.
const FILE_NAME = /\/[^/]*\.[a-z0-9]+\/*$/i;

// What the file server refuses on its own, said as every other refusal is.
const FILE_REFUSALS: Record<number, string> = {
  400: 'The request address is not valid',
  403: 'This address is not a file of the web app',
  416: 'The requested range is not in the file',
};

// Export names carry a 32-digit content hash, images perhaps a scale after it (@2x):
// such a file never changes under its name.
const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedFile(pathname: string): boolean {
  return HASHED_FILE.test(pathname);
}

/** A missing file is refused, never answered with the page: a script must not get HTML. */
export function isFilePath(pathname: string): boolean {
  return FILE_NAME.test(pathname);
}

const isFile = (file: string) =>
  stat(file).then(
    (found) => found.isFile(),
    () => false,
  );

/**
 * The export to send a file from: the current one, or for a hashed name it lacks, an earlier
 * export kept beside it that has it. A page handed out just before a swap names the
 * hashed files of its own export; they stay the same under their names, so any export that
 * holds them can send them. Other names come from the current export alone.
 */
async function exportHolding(webRoot: string, current: string, file: string): Promise<string> {
  const climbs = file.split('/').includes('..') || file.includes('\0');
  // Only a link to an export has earlier exports beside it.
  if (!isHashedFile(file) || climbs || current === path.resolve(webRoot)) return current;
  if (await isFile(path.join(current, file))) return current;
  const folder = path.dirname(current);
  const earlier = (await readdir(folder).catch(() => [] as string[])).filter(
    (name) => name.startsWith('export-') && path.join(folder, name) !== current,
  );
  for (const name of earlier) {
    if (await isFile(path.join(folder, name, file))) return path.join(folder, name);
  }
  return current;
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
  const errorHandler = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    // An earlier export removed by a deploy between finding the file and opening it: the
    // file's own headers go, or the refusal would be sent as the script.
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') {
      for (const name of Object.keys(reply.getHeaders())) reply.removeHeader(name);
      return reply.callNotFound();
    }
    const message = FILE_REFUSALS[error.statusCode ?? 500];
    if (message) {
      // A refused range still says how long the file is.
      const { headers } = error as { headers?: Record<string, string> };
      return reply
        .code(error.statusCode ?? 400)
        .headers(headers ?? {})
        .send(refused(message));
    }
    return app.errorHandler(error, request, reply);
  };
  app.get('/*', { errorHandler }, async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (pathname.startsWith('/api/')) return reply.callNotFound();
    const exportRoot = await realpath(webRoot).catch(() => undefined);
    // No export at all (dist removed by hand): every file is missing.
    if (!exportRoot) return reply.callNotFound();
    const { '*': file } = request.params as { '*': string };
    return reply.sendFile(`/${file}`, await exportHolding(webRoot, exportRoot, file));
  });
}
