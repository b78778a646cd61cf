import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { exchange, exchangeFrom, startTestService } from '../testSupport';

let app: FastifyInstance;
let baseUrl: string;

beforeEach(async () => {
  ({ app, baseUrl } = await startTestService({ settings: { openRequestsPerMinute: 3 } }));
});
afterEach(() => app.close());

const LIMITED = {
  success: 0,
  msg: 'Too many requests from this address, try again in 1 minute',
};

test('past the limit an address is refused sign-in, the right password too; another is not', async () => {
  const { password } = demoCredentials();
  const signIn = (secret: string) =>
    exchange(baseUrl, '/api/auth/login', {
      username: 'tv_nobody_1',
      password: secret,
      version: '2',
    });
  for (const guess of ['guess-1', 'guess-2', 'guess-3']) {
    expect((await signIn(guess)).status).toBe(200);
  }
  const refused = await exchange(baseUrl, '/api/auth/login', {
    username: DEMO_USERNAME,
    password,
    version: '2',
  });
  expect(refused.status).toBe(429);
  expect(refused.reply).toEqual(LIMITED);
  expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  // Nothing was counted against the member: the limit stops requests before the rules.
  const other = await exchangeFrom('127.0.0.2', baseUrl, '/api/auth/login', {
    username: DEMO_USERNAME,
    password,
    version: '2',
  });
  expect(other.reply.success).toBe(1);
});

test.each([
  ['the forgotten password', '/api/home/forgot_password', { user_name: 'someone', email: 'a@b.c' }],
  ['the minimum re-investment', '/api/user/getMinReinvestmentAmount', undefined],
])('%s is limited the same way', async (_case, path, body) => {
  const statuses = [];
  for (let index = 0; index < 4; index += 1)
    statuses.push((await exchange(baseUrl, path, body)).status);
  expect(statuses).toEqual([200, 200, 200, 429]);
  expect((await exchange(baseUrl, path, body)).reply).toEqual(LIMITED);
});

test('member routes are not limited by it', async () => {
  const statuses = [];
  for (let index = 0; index < 5; index += 1) {
    statuses.push(
      (await exchange(baseUrl, '/api/home/home_data', { token: 'nope', version: '2' })).status,
    );
  }
  expect(statuses).toEqual([401, 401, 401, 401, 401]);
});
