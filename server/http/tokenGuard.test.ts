import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../src/service/endpoints';
import { loginAs, post, startTestService } from '../testSupport';
import { DEMO_USERNAME } from '../demoCredentials';

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
});
afterAll(() => app.close());

const tokenRoutes = Object.entries(endpoints)
  .filter(([, endpoint]) => endpoint.token)
  .map(([name, endpoint]) => [name, endpoint.path] as const);

describe.each(tokenRoutes)('%s', (_name, path) => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses %s', async (_case, token) => {
    const reply = await post(baseUrl, path, { token }, token);
    expect(reply).toEqual({ success: 0, msg: expect.stringContaining('log in again') });
  });
});

test('a token sent only in the body does not open a session', async () => {
  const token = await loginAs(baseUrl, DEMO_USERNAME);
  const reply = await post(baseUrl, '/api/home/home_data', { token, version: '2' });
  expect(reply.success).toBe(0);
  expect((await post(baseUrl, '/api/home/home_data', { token, version: '2' }, token)).success).toBe(
    1,
  );
});
