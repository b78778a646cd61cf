import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';

import { openDatabase } from './db/openDatabase';
import { DEFAULT_AVATAR, seedDemoData } from './db/seed';
import { createAttemptGuard } from './domain/attemptLimits';
import type { Clock } from './domain/context';
import { unknownMemberHash } from './domain/secrets';
import { apiReplyDelay } from './http/apiReplyDelay';
import { registerApiRoutes } from './http/apiRoutes';
import { AVATAR_PNG } from './http/avatarImage';
import {
  badAddressReply,
  FaultLog,
  installErrorReplies,
  stderrFaultLog,
} from './http/errorReplies';
import { installReplyCompression } from './http/replyCompression';
import { installSecurityHeaders, protectiveHeaders } from './http/securityHeaders';
import { installWebPage, PageSender } from './http/webPage';
import { readSettings, requireUsableSettings, ServiceSettings } from './settings';

export interface ServerOptions {
  /** Folder of the web export to serve beside the API; none serves the API alone. */
  webRoot?: string;
  logger?: boolean;
  /** SQLite file or ":memory:"; overrides the MEMBER_DB setting. */
  memberDb?: string;
  /** Overrides of the settings read from the environment. */
  settings?: Partial<ServiceSettings>;
  /** The time that sessions and lock-outs are measured by; tests pass a fake one. */
  clock?: Clock;
  /** Where faults go; standard error unless given. */
  logFault?: FaultLog;
}

// Requests are small JSON records; anything larger is refused before it is parsed.
const BODY_LIMIT_BYTES = 16 * 1024;

function httpsOptions(settings: ServiceSettings) {
  if (!settings.tlsCert || !settings.tlsKey) return null;
  return { cert: readFileSync(settings.tlsCert), key: readFileSync(settings.tlsKey) };
}

/** Refuses to build on settings that would fail later, naming each one. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = requireUsableSettings({
    ...readSettings(),
    ...options.settings,
    ...(options.memberDb ? { memberDb: options.memberDb } : {}),
  });
  const now = options.clock ?? Date.now;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    https: httpsOptions(settings),
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    // Sent before any hook runs, so it brings the protective headers itself.
    frameworkErrors: (error, request, reply) => {
      reply.headers(protectiveHeaders(request, settings));
      badAddressReply(error, request, reply);
    },
  });

  const db = openDatabase(settings.memberDb);
  app.addHook('onClose', async () => db.close());
  await seedDemoData(db, settings);
  // Made now, so the first unknown name takes no longer than the others.
  await unknownMemberHash(settings.scryptCost);

  let sendPage: PageSender | undefined;
  if (options.webRoot && existsSync(options.webRoot)) {
    // The caching rule is the service's own (securityHeaders), not the file server's.
    // Files go out as the export's .br or .gz twin when the browser takes one.
    await app.register(fastifyStatic, {
      root: options.webRoot,
      index: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (response) => response.setHeader('Vary', 'Accept-Encoding'),
    });
    sendPage = installWebPage(app, options.webRoot, settings);
  }
  installSecurityHeaders(app, settings);
  installReplyCompression(app);
  installErrorReplies(app, sendPage, options.logFault ?? stderrFaultLog);
  apiReplyDelay(app, settings.replyDelayMs);
  registerApiRoutes(app, { db, settings, now, attempts: createAttemptGuard(db, settings, now) });
  app.get(DEFAULT_AVATAR, (_request, reply) => reply.type('image/png').send(AVATAR_PNG));

  return app;
}

export { readSettings };
export type { ServiceSettings };
