/*
 * Asks a service whose least client version is '2' for the dashboard with various version texts,
 * and checks which ones are let in. Versions compare as numbers, so '10' passes although it sorts
 * before '2' as text.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME } from '../demoCredentials';
import { exchange, loginAs, startTestService } from '../testSupport';

let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService({ settings: { minClientVersion: '2' } }));
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

const UPDATE = {
  success: 0,
  msg: 'A new version of Tavrin is available. Please update the app to continue.',
};

// Only plain decimals are versions: the other texts a number could be read from are not.
test.each([
  ['2', 1],
  ['10', 1],
  ['2.10', 1],
  [' 2', 1],
  ['2 ', 1],
  ['1.9', 0],
  ['1', 0],
  ['1e3', 0],
  ['2e3', 0],
  ['0x10', 0],
  ['2.', 0],
  ['.5', 0],
  ['', 0],
])('the version %j is answered with success %s', async (version, success) => {
  const { status, reply } = await exchange(
    baseUrl,
    '/api/home/home_data',
    { token, version },
    token,
  );
  // An outdated client still gets status 200; only success and the message tell it to update.
  expect(status).toBe(200);
  if (success) expect(reply).toMatchObject({ success: 1, msg: 'Dashboard' });
  else expect(reply).toEqual(UPDATE);
});
