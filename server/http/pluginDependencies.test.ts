import Fastify, { FastifyInstance } from 'fastify';

import { openDatabase } from '../db/openDatabase';
import { createAttemptGuard } from '../domain/attemptLimits';
import { createWriteTransaction } from '../domain/writeTransaction';
import { readSettings } from '../settings';
import { apiRoutes } from './apiRoutes';
import { errorReplies } from './errorReplies';
import { rateLimiter, rateLimiterOptions } from './openRouteLimit';
import { serviceContext } from './serviceContext';
import { memberSession } from './tokenGuard';
import { webExport } from './webPage';

const db = openDatabase(':memory:');
afterAll(() => db.close());

const settings = readSettings({});
const context = {
  db,
  settings,
  now: Date.now,
  attempts: createAttemptGuard(db, settings, Date.now),
  write: createWriteTransaction(db),
};

type Step = (app: FastifyInstance) => void;
const shared: Step = (app) => void app.register(serviceContext, { context });
const guard: Step = (app) => void app.register(memberSession);
const errors: Step = (app) => void app.register(errorReplies, { logFault: () => {} });
const limiter: Step = (app) => void app.register(rateLimiter, rateLimiterOptions);
const routes: Step = (app) => void app.register(apiRoutes);
const web: Step = (app) =>
  void app.register(webExport, { webRoot: __dirname, sendPage: async (_q, reply) => reply });

async function start(steps: Step[]) {
  const app = Fastify();
  for (const step of steps) step(app);
  try {
    await app.ready();
  } finally {
    await app.close();
  }
}

test.each([
  ['the member guard before the shared context', [guard, shared], "'service-context'"],
  ['the routes without the error replies', [shared, guard, limiter, routes], "'error-replies'"],
  [
    'the routes before the member guard',
    [shared, errors, limiter, routes, guard],
    "'member-session'",
  ],
  ['the routes without the rate limiter', [shared, errors, guard, routes], "'@fastify/rate-limit'"],
  // Its routes would keep the framework's own error replies.
  ['the web export before the error replies', [shared, web, errors], "'error-replies'"],
])('%s stops the start', async (_case, steps, missing) => {
  await expect(start(steps)).rejects.toThrow(missing);
});

test('the same plugins in their order start', async () => {
  await expect(start([shared, errors, web, limiter, guard, routes])).resolves.toBeUndefined();
});
