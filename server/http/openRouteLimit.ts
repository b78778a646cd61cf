import rateLimit, { type RateLimitPluginOptions } from '@fastify/rate-limit';

import type { ServiceSettings } from '../settings';

const WINDOW_MS = 60_000;

function limitMessage(minutes: number): string {
  return `Too many requests from this address, try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** The limiter itself; it counts only the routes that ask for it with openRouteLimit. */
export const rateLimiter = rateLimit;

export const rateLimiterOptions: RateLimitPluginOptions = {
  global: false,
  // Thrown, so the error replies send it as {success: 0, msg} with status 429.
  errorResponseBuilder: (_request, context) =>
    Object.assign(new Error(limitMessage(Math.ceil(context.ttl / WINDOW_MS))), {
      statusCode: context.statusCode,
    }),
};

/**
 * The route option that limits each client address on a route open without a
 * session, so one client cannot flood sign-in for everyone else.
 */
export function openRouteLimit(settings: Pick<ServiceSettings, 'openRequestsPerMinute'>) {
  return { rateLimit: { max: settings.openRequestsPerMinute, timeWindow: WINDOW_MS } };
}
