import fp from 'fastify-plugin';
import { setTimeout as wait } from 'node:timers/promises';

/** Holds each API reply for a fixed time, to stand in for a phone network. */
export const apiReplyDelay = fp<{ delayMs: number }>(
  async (app, { delayMs }) => {
    if (delayMs <= 0) return;
    app.addHook('onSend', async (request) => {
      if (request.url.startsWith('/api/')) await wait(delayMs);
    });
  },
  { name: 'api-reply-delay', fastify: '5.x' },
);
