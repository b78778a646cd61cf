import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer, ServerOptions } from '../server/app';

// E2E_WEB_ROOT lets a run test an export kept elsewhere than dist/.
export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist');

export interface RunningApp {
  baseUrl: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** The web export and the demo service, as `npm start` serves them, on a free port. */
export async function startApp(options: ServerOptions = {}): Promise<RunningApp> {
  // A fresh in-memory database each time, seeded like the real one, unless told otherwise.
  const server = await buildServer({ webRoot: WEB_ROOT, memberDb: ':memory:', ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return { baseUrl: `http://127.0.0.1:${port}`, server, close: () => server.close() };
}

/** A demo service of its own for one test (fresh seeded balances, its own settings), closed after. */
export async function withOwnService(
  run: (baseUrl: string) => Promise<void>,
  settings: ServerOptions['settings'] = {},
): Promise<void> {
  const own = await startApp({ settings });
  try {
    await run(own.baseUrl);
  } finally {
    await own.close();
  }
}
