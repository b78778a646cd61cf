import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { ServerOptions as HttpsServerOptions } from 'node:https';

import { openDatabase } from './db/openDatabase';
import { DEFAULT_AVATAR, seedDemoData } from './db/seed';
import { createAttemptGuard, Pause } from './domain/attemptLimits';
import type { Clock } from './domain/clock';
import { createWriteTransaction, isDatabaseBusy } from './domain/writeTransaction';
import { unknownMemberHash } from './domain/secrets';
import { apiReplyDelay } from './http/apiReplyDelay';
import { apiRoutes } from './http/apiRoutes';
import { AVATAR_PNG } from './http/avatarImage';
import { clientErrorHandler } from './http/clientErrors';
import { badAddressReply, errorReplies, FaultLog, stderrFaultLog } from './http/errorReplies';
import { replyCompression } from './http/replyCompression';
import { protectiveHeaders, securityHeaders } from './http/securityHeaders';
import { serviceContext } from './http/serviceContext';
import { rateLimiter, rateLimiterOptions } from './http/openRouteLimit';
import { memberSession } from './http/tokenGuard';
import { pageSender, webExport } from './http/webPage';
import { readSettings, requireUsableSettings, ServiceSettings } from './settings';
import { readTlsFiles } from './tlsFiles';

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
  /** How a slowed guess waits; tests pass one that notes the wait. */
  pause?: Pause;
  /** How long a write waits for another process's lock; tests that hold it widen it. */
  writeLockWaitMs?: number;
  /** How often attempt rows past their use are removed; a minute unless given. */
  attemptSweepEveryMs?: number;
}

const ATTEMPT_SWEEP_EVERY_MS = 60_000;

// Requests are small JSON records; anything larger is refused before it is parsed.
const BODY_LIMIT_BYTES = 16 * 1024;

// Node answers a request without Host itself, bare; the service refuses it with its own reply.
const SERVER_OPTIONS = { requireHostHeader: false };

/** HTTPS when the settings give a certificate, else plain HTTP; Node's Host check off on both. */
function serverOptions(
  settings: ServiceSettings,
): { https: HttpsServerOptions } | { http: typeof SERVER_OPTIONS } {
  const tls = readTlsFiles(settings);
  return tls ? { https: { ...SERVER_OPTIONS, ...tls } } : { http: SERVER_OPTIONS };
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
    ...serverOptions(settings),
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
    // Both are sent before any hook runs, so they bring the protective headers themselves.
    clientErrorHandler: clientErrorHandler(settings),
    frameworkErrors: (error, request, reply) => {
      reply.headers(protectiveHeaders(request, 400, settings));
      badAddressReply(error, request, reply);
    },
  });

  const db = openDatabase(settings.memberDb);
  app.addHook('onClose', async () => db.close());
  await seedDemoData(db, settings);
  // Made now, so the first unknown name takes no longer than the others.
  await unknownMemberHash(settings.scryptCost);

  const write = createWriteTransaction(db, options.writeLockWaitMs);
  const webRoot = options.webRoot && existsSync(options.webRoot) ? options.webRoot : undefined;
  const web = webRoot ? { webRoot, sendPage: pageSender(webRoot, settings) } : undefined;
  const context = {
    db,
    settings,
    now,
    attempts: createAttemptGuard(db, settings, now, options.pause, write),
    write,
  };

  // Old attempt rows go on a timer of their own, never on a request's way; a round that meets
  // another process's lock is left to the next.
  const logFault = options.logFault ?? stderrFaultLog;
  const sweeper = setInterval(() => {
    if (!db.open) return;
    context.attempts.sweep().catch((error: unknown) => {
      if (!isDatabaseBusy(error))
        logFault(`${new Date().toISOString()} fault attempt sweep ${String(error)}`);
    });
  }, options.attemptSweepEveryMs ?? ATTEMPT_SWEEP_EVERY_MS);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  // The order of the service, in one place. onSend hooks run in the order they are added:
  // headers, then compression, then the delay. A route keeps the error handler there was
  // when it was added, so the error replies come before any route. Plugins that need
  // another name it, so a wrong order stops the start.
  await app.register(serviceContext, { context });
  await app.register(errorReplies, {
    sendPage: web?.sendPage,
    logFault,
  });
  if (web) await app.register(webExport, web);
  await app.register(securityHeaders, { settings });
  await app.register(replyCompression);
  await app.register(apiReplyDelay, { delayMs: settings.replyDelayMs });
  await app.register(rateLimiter, rateLimiterOptions);
  await app.register(memberSession);
  await app.register(apiRoutes);
  app.get(DEFAULT_AVATAR, (_request, reply) => reply.type('image/png').send(AVATAR_PNG));

  return app;
}

export { readSettings };
export type { ServiceSettings };
