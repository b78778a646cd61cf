/*
 * Posts incomplete, mistyped or surplus bodies to a running test service and pins the exact
 * answers. A body that breaks its schema gets status 400 with a message and no marked fields; a
 * body that passes the schema but leaves texts out is answered by the signup's own field checks
 * instead. One service and one login, made before the first test, serve every case.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME } from '../demoCredentials';
import { exchange, loginAs, startTestService } from '../testSupport';

let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

/**
 * The five fields the signup schema requires, each with an accepted value. A case can then spoil a
 * single one, as user_type 'guest' does, and be refused for that alone.
 */
const SIGNUP_CHOICES = {
  register: 'ewallet',
  fund_type: 'Bank',
  user_type: 'member',
  agreement_type: 'no',
  wallet_type: 'inr',
};

// The app shows these texts as they come, so they are part of the service's answer.
test.each([
  [
    'a signup without its choices',
    '/api/home/signup',
    { full_name: 'X Y' },
    "The request was refused: body must have required property 'register'",
  ],
  [
    'a signup with an unknown user type',
    '/api/home/signup',
    { ...SIGNUP_CHOICES, user_type: 'guest' },
    'The request was refused: body/user_type must be equal to one of the allowed values',
  ],
  [
    'a number for a text',
    '/api/auth/login',
    { username: 7, password: 'x' },
    'The request was refused: body/username must be string',
  ],
  [
    'a text too long',
    '/api/home/forgot_password',
    { user_name: 'x'.repeat(201), email: '' },
    'The request was refused: body/user_name must NOT have more than 200 characters',
  ],
  [
    'a text for a wallet number',
    '/api/user/summary',
    { amount_type_id: '1' },
    'The request was refused: body/amount_type_id must be integer',
  ],
  [
    'a withdrawal without its action',
    '/api/user/wallet',
    { withraw_amount: '600', release_type: 'Bank' },
    "The request was refused: body must have required property 'action'",
  ],
  [
    'an unknown field',
    '/api/user/update_profile',
    { city: 'Pune', nickname: 'P' },
    'The request has an unknown field "nickname"',
  ],
  [
    'no body where one is expected',
    '/api/home/home_data',
    undefined,
    'The request was refused: body must be object',
  ],
])('%s is refused with its reason', async (_case, path, body, msg) => {
  const { status, reply } = await exchange(baseUrl, path, body, token);
  // The whole reply is compared, so an added key such as errors would fail the case.
  expect({ status, reply }).toEqual({ status: 400, reply: { success: 0, msg } });
});

test('text fields left out of a signup count as empty, in the form order', async () => {
  const { reply } = await exchange(baseUrl, '/api/home/signup', SIGNUP_CHOICES, token);
  const missing = 'Please fill in this field';
  // The errors array is compared position by position, so reordering the signup's field checks
  // breaks this test. Only two entries of error_msgs are pinned.
  expect(reply).toEqual({
    success: 0,
    msg: missing,
    errors: [
      'sponsor_username',
      'full_name',
      'email',
      'mobile_no',
      'investment_amount',
      'password',
      'cpassword',
      'user_name_wallet',
      'security_pin',
    ],
    error_msgs: expect.objectContaining({ sponsor_username: missing, full_name: missing }),
  });
});

// The rank operation has no entry in bodySchemas, so a field that would be refused as unknown
// elsewhere does not stop the request here.
test('an operation without a body takes none, whatever is sent', async () => {
  const { reply } = await exchange(baseUrl, '/api/home/getUserRank', { anything: 1 }, token);
  expect(reply).toMatchObject({ success: 1 });
});
