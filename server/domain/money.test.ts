import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

const demo = demoCredentials();
let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

async function inrBalance(): Promise<string> {
  const reply = await post(baseUrl, '/api/user/user_wallet', undefined, token);
  return (reply.data as { inr_balance: string }).inr_balance;
}

const minor = (text: string) => Math.round(Number(text) * 100);
const REFUSED = 'Please enter an amount, such as 1500 or 1500.50';

// An amount is taken exactly as typed: the member sees what is sent, and what is sent is moved.
describe.each([
  [
    'a transfer',
    (amount: string) =>
      post(
        baseUrl,
        '/api/user/transfer',
        {
          to_name: TRANSFER_TARGET_USERNAME,
          amount,
          security_pin: demo.securityPin,
          transaction_note: 'gift',
          token,
        },
        token,
      ),
    '10',
  ],
  [
    'a withdrawal',
    (withraw_amount: string) =>
      post(
        baseUrl,
        '/api/user/wallet',
        { withraw_amount, action: 'withdraw', release_type: 'Bank', token },
        token,
      ),
    '600',
  ],
])('%s', (_route, send, plain) => {
  // N stands for a plain amount above the route's minimum (withdrawals start at 500).
  test.each([
    ['N', ''],
    ['N.5', '.50'],
    ['N.05', '.05'],
    [' N', undefined],
    ['N ', undefined],
    ['\tN', undefined],
    ['N\n', undefined],
    ['0N', undefined],
    ['N.', undefined],
    ['+N', undefined],
    ['N.000', undefined],
    ['N,000', undefined],
    ['.5', undefined],
    ['1e3', undefined],
    ['１０００', undefined],
  ])('%j', async (template, decimals) => {
    const before = await inrBalance();
    const reply = await send(template.replace('N', plain));
    const after = await inrBalance();
    if (decimals === undefined) {
      expect(reply).toMatchObject({ success: 0, msg: REFUSED });
      expect(after).toBe(before);
    } else {
      expect(reply.success).toBe(1);
      expect(minor(before) - minor(after)).toBe(minor(`${plain}${decimals}`));
    }
  });
});

test.each([
  ['0.50', 'accepted', 1],
  ['00.50', 'refused', 0],
  ['0', 'refused', 0],
  ['0.00', 'refused', 0],
])('a transfer of %j is %s', async (amount, _verdict, success) => {
  const body = {
    to_name: TRANSFER_TARGET_USERNAME,
    amount,
    security_pin: demo.securityPin,
    transaction_note: 'gift',
    token,
  };
  expect((await post(baseUrl, '/api/user/transfer', body, token)).success).toBe(success);
});
