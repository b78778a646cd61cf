import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME } from '../demoCredentials';
import * as secrets from './secrets';
import { post, startTestService } from '../testSupport';

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
});
afterAll(() => app.close());
afterEach(() => jest.restoreAllMocks());

// The hash is what takes the time: a login that skips it for unknown names tells them apart.
test.each([
  ['a known name with a wrong password', DEMO_USERNAME],
  ['an unknown name', 'nobody_here'],
  ['an unknown name in other letters', 'NoBody_Else'],
])('%s runs one hash of the members’ own cost', async (_case, username) => {
  const matches = jest.spyOn(secrets, 'secretMatches');
  const reply = await post(baseUrl, '/api/auth/login', {
    username,
    password: 'wrong-pass-1',
    version: '2',
  });
  expect(reply).toEqual({
    success: 0,
    msg: 'The user name or the password is wrong',
    errors: 'password',
  });
  expect(matches).toHaveBeenCalledTimes(1);
  // Test services hash at cost 1024; the stored hash names its cost.
  expect(matches).toHaveBeenCalledWith('wrong-pass-1', expect.stringMatching(/^scrypt\$1024\$/));
  await expect(matches.mock.results[0].value).resolves.toBe(false);
});

// The reply is the same for any filled-in pair; only a blank field is refused, and it is named.
test.each([
  ['no fields', {}, { success: 0, msg: 'Please enter your user name', errors: 'user_name' }],
  [
    'a blank user name',
    { user_name: '', email: 'member@example.com' },
    { success: 0, msg: 'Please enter your user name', errors: 'user_name' },
  ],
  [
    'no e-mail address',
    { user_name: DEMO_USERNAME },
    { success: 0, msg: 'Please enter your e-mail address', errors: 'email' },
  ],
  [
    'a blank e-mail address',
    { user_name: DEMO_USERNAME, email: '' },
    { success: 0, msg: 'Please enter your e-mail address', errors: 'email' },
  ],
  [
    'both filled in',
    { user_name: 'nobody_here', email: 'nobody@example.com' },
    {
      success: 1,
      msg: 'If these details match an account, a message on resetting the password has been sent to its e-mail address',
    },
  ],
])('a forgotten-password request with %s', async (_case, body, reply) => {
  await expect(post(baseUrl, '/api/home/forgot_password', body)).resolves.toEqual(reply);
});
