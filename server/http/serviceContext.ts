import fp from 'fastify-plugin';

import type { ServiceContext } from '../domain/context';

/** What every request's context shares; the origin, the client and the session are the request's own. */
export type SharedContext = Omit<ServiceContext, 'origin' | 'client' | 'sessionHash'>;

declare module 'fastify' {
  interface FastifyInstance {
    /** The database, settings, clock and attempt guard every route works with. */
    service: SharedContext;
  }
}

/** Puts the shared context on the instance, for the plugins that declare they need it. */
export const serviceContext = fp<{ context: SharedContext }>(
  async (app, { context }) => {
    app.decorate('service', context);
  },
  { name: 'service-context', fastify: '5.x' },
);
