/*
 * Checks the dashboard and My Investments figures against the seeded member, then again after
 * re-investments made through the service. The helpers read both screens over HTTP, so each test
 * compares what the app would show. Rupee and dollar amounts must stay apart throughout.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

const { securityPin } = demoCredentials();
let app: FastifyInstance;
let baseUrl: string;
let token: string;

// Each test gets its own service and login, because a re-investment changes the figures the other
// tests expect.
beforeEach(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterEach(() => app.close());

async function dashboard() {
  const reply = await post(baseUrl, '/api/home/home_data', { token, version: '2' }, token);
  return reply.data as Record<string, unknown>;
}

async function investments() {
  const reply = await post(baseUrl, '/api/user/my_invesments', undefined, token);
  const rows = reply.data as { invest_amount_format: string }[];
  return { rows: rows.map((row) => row.invest_amount_format), sum: reply.sum_amount };
}

async function reinvest(walletType: 'inr' | 'dollar', amount: string) {
  const body = {
    token,
    investment_amount: amount,
    wallet_username: DEMO_USERNAME,
    secure_pin: securityPin,
    wallet_type: walletType,
    submit: 'Ewallet',
    fund_type: 'Bank',
  };
  // Success is asserted here, so a refused re-investment fails at once instead of passing later as
  // unchanged totals.
  expect(await post(baseUrl, '/api/user/reinvest', body, token)).toMatchObject({ success: 1 });
}

// The seed: rupee investments of 1,00,000 and 10,000 and a dollar one of 200; monthly bonuses
// of 2,500 twice in rupees and 150 twice in dollars; a rupee referral income of 5,000.
test('the dashboard’s figures are sums of the member’s rupee rows only', async () => {
  // total_income is the rupee wallet's balance after all debits, not a sum of earnings. The
  // investment total is 100000 + 10000 = 110000.
  expect(await dashboard()).toEqual({
    total_income: '195500.00',
    requested_amt: '1500.00',
    released_amt: '2000.00',
    user_rank: 3,
    total_users: 1,
    total_investment: '110000.00',
    total_monthly_bonus: '5000.00',
    total_referral_amount: '5000.00',
  });
});

test('My Investments totals its rupee rows; dollar rows keep their own sign', async () => {
  expect(await investments()).toEqual({
    rows: ['$200.00', '₹10,000.00', '₹1,00,000.00'],
    sum: '110000.00',
  });
});

test('a dollar re-investment changes no rupee total; a rupee one adds to them', async () => {
  await reinvest('dollar', '1000');
  expect((await dashboard()).total_investment).toBe('110000.00');
  // The new dollar row comes first in the list, yet the sum stays at the two rupee rows.
  expect(await investments()).toEqual({
    rows: ['$1,000.00', '$200.00', '₹10,000.00', '₹1,00,000.00'],
    sum: '110000.00',
  });
  await reinvest('inr', '1000.50');
  const figures = await dashboard();
  // The rupee re-investment moves both figures by 1000.50: 110000 + 1000.50 = 111000.50 invested,
  // and 195500 - 1000.50 = 194499.50 left in the wallet. The earlier dollar one touched neither.
  expect([figures.total_investment, figures.total_income]).toEqual(['111000.50', '194499.50']);
  expect((await investments()).sum).toBe('111000.50');
});
