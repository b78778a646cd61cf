import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';

import { openDatabase } from './db/openDatabase';
import { DEFAULT_AVATAR, seedDemoData } from './db/seed';
import { apiReplyDelay } from './http/apiReplyDelay';
import { registerApiRoutes } from './http/apiRoutes';
import { AVATAR_PNG } from './http/avatarImage';
import { installErrorReplies } from './http/errorReplies';
import { readSettings, ServiceSettings } from './settings';

export interface ServerOptions {
  /** Folder of the web export to serve beside the API; none serves the API alone. */
  webRoot?: string;
  logger?: boolean;
  /** SQLite file or ":memory:"; overrides the MEMBER_DB setting. */
  memberDb?: string;
  /** Overrides of the settings read from the environment. */
  settings?: Partial<ServiceSettings>;
}

// Requests are small JSON records; anything larger is refused before it is parsed.
const BODY_LIMIT_BYTES = 16 * 1024;

function httpsOptions(settings: ServiceSettings) {
  if (!settings.tlsCert || !settings.tlsKey) return null;
  return { cert: readFileSync(settings.tlsCert), key: readFileSync(settings.tlsKey) };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: ServiceSettings = {
    ...readSettings(),
    ...options.settings,
    ...(options.memberDb ? { memberDb: options.memberDb } : {}),
  };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    https: httpsOptions(settings),
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });

  const db = openDatabase(settings.memberDb);
  app.addHook('onClose', async () => db.close());
  await seedDemoData(db, settings);

  const serveWebApp = Boolean(options.webRoot && existsSync(options.webRoot));
  if (serveWebApp) {
    await app.register(fastifyStatic, { root: options.webRoot!, index: ['index.html'] });
  }
  installErrorReplies(app, serveWebApp);
  apiReplyDelay(app, settings.replyDelayMs);
  registerApiRoutes(app, db, settings);
  app.get(DEFAULT_AVATAR, (_request, reply) => reply.type('image/png').send(AVATAR_PNG));

  return app;
}

export { readSettings };
export type { ServiceSettings };
