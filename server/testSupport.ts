import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { demoCredentials } from './demoCredentials';

/** A demo service on a fresh in-memory database, with a cheap hash cost for speed. */
export async function startTestService(
  settings: Parameters<typeof buildServer>[0] = {},
): Promise<{ app: FastifyInstance; baseUrl: string }> {
  const app = await buildServer({
    memberDb: ':memory:',
    ...settings,
    settings: { scryptCost: 1024, ...settings.settings },
  });
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, baseUrl };
}

/** One request over real HTTP, as the app sends it; the reply parsed whatever its status. */
export async function post(
  baseUrl: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorizations: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

export async function loginAs(baseUrl: string, username: string): Promise<string> {
  const { password } = demoCredentials();
  const reply = await post(baseUrl, '/api/auth/login', { username, password, version: '2' });
  const data = reply.data as { token?: unknown } | undefined;
  if (typeof data?.token !== 'string') throw new Error(`Login of ${username} failed`);
  return data.token;
}
