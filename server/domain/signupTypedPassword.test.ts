/*
 * Tests the signup route over HTTP, with a service started afresh for each case so that no case
 * sees another's payments or members. The helper builds a body that the service accepts, and each
 * case changes only the fields under test, so a refusal can be traced to them.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

const { securityPin } = demoCredentials();
let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeEach(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterEach(() => app.close());

/** A signup paid from the demo member's own wallet, with the parts a case changes. */
function signup(change: Record<string, string>) {
  // The change is spread last, so its values replace the defaults. The default amount of 100000 is
  // exactly the rupee wallet's minimum.
  const body = {
    token,
    sponsor_username: DEMO_USERNAME,
    full_name: 'New Member',
    email: 'new@example.com',
    mobile_no: '9876543210',
    investment_amount: '100000',
    password: 'typed-pass-1',
    cpassword: 'typed-pass-1',
    user_name_wallet: DEMO_USERNAME,
    security_pin: securityPin,
    register: 'ewallet',
    fund_type: 'Bank',
    user_type: 'member',
    agreement_type: 'no',
    wallet_type: 'inr',
    version: '2',
    ...change,
  };
  return post(baseUrl, '/api/home/signup', body, token);
}

test('the new member signs in with the password typed at signup; the wallet password is made up', async () => {
  const reply = await signup({});
  // The whole reply is compared, so an added or missing field fails the test too.
  expect(reply).toEqual({
    success: 1,
    msg: 'The new member has been signed up',
    username: expect.stringMatching(/^TV\d{6}$/),
    password: 'typed-pass-1',
    transaction_password: expect.stringMatching(/^\d{6}$/),
  });
  // The reply only echoes the password; signing in shows that its hash was stored for the new
  // name.
  const login = await post(baseUrl, '/api/auth/login', {
    username: reply.username,
    password: 'typed-pass-1',
    version: '2',
  });
  expect(login).toMatchObject({ success: 1 });
});

test.each([
  ['0.01 from the rupee wallet', { investment_amount: '0.01' }, 'the rupee wallet is ₹1,00,000.00'],
  [
    '99999.99 from the rupee wallet',
    { investment_amount: '99999.99' },
    'the rupee wallet is ₹1,00,000.00',
  ],
  [
    '999.99 from the dollar wallet',
    { investment_amount: '999.99', wallet_type: 'dollar' },
    'the dollar wallet is $1,000.00',
  ],
])(
  'an investment below its wallet’s minimum is refused, naming the unit: %s',
  async (_case, change, smallest) => {
    const message = `The smallest investment from ${smallest}`;
    expect(await signup(change)).toEqual({
      success: 0,
      msg: message,
      errors: ['investment_amount'],
      error_msgs: { investment_amount: message },
    });
  },
);

test('the dollar wallet pays a signup of its own minimum', async () => {
  // Exactly the minimum: with the 999.99 case above, this fixes the boundary.
  const reply = await signup({ investment_amount: '1000.00', wallet_type: 'dollar' });
  expect(reply).toMatchObject({ success: 1 });
});

// 'pass-12' has 7 characters, one too few. The second password has 10, so only its control
// character can be at fault.
test.each([
  ['too short', 'pass-12', 'The password must have at least 8 characters'],
  [
    'with a control character',
    'typed\u0007pass',
    'The password must not contain control characters',
  ],
])('a password %s is refused under its field', async (_case, password, message) => {
  // Both password fields get the same value; otherwise cpassword would be listed among the errors
  // as well.
  const reply = await signup({ password, cpassword: password });
  expect(reply).toMatchObject({ success: 0, errors: ['password'] });
  expect((reply.error_msgs as Record<string, unknown>).password).toEqual(message);
});
