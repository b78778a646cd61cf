import type { FastifyInstance } from 'fastify';
import { setTimeout as wait } from 'node:timers/promises';

/** Holds each API reply for a fixed time, to stand in for a phone network. */
export function apiReplyDelay(app: FastifyInstance, delayMs: number): void {
  if (delayMs <= 0) return;
  app.addHook('onSend', async (request) => {
    if (request.url.startsWith('/api/')) await wait(delayMs);
  });
}
