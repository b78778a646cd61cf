/*
 * Reads the seeded rupee and dollar histories over HTTP and checks the order, the credit or debit
 * mark and the unsigned amount of their rows, along with each wallet's balance. The tests only
 * read after the shared login, so one service is enough for both.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

// The seeded history, newest first: money in is a credit, money out a debit, each shown as a
// positive amount.
test('the wallet history marks each row a credit or a debit by the sign of its amount', async () => {
  const reply = await post(baseUrl, '/api/user/summary', { token, amount_type_id: 24 }, token);
  const rows = (reply.data as Record<string, unknown>[]).map((row) => [
    row.category_name,
    row.fund_transfer_type,
    row.total_amount,
  ]);
  expect(rows).toEqual([
    ['Withdrawal', 'debit', '1500.00'],
    ['Monthly Bonus', 'credit', '2500.00'],
    ['Fund Transfer', 'debit', '1000.00'],
    ['Withdrawal', 'debit', '2000.00'],
    ['Reinvestment', 'debit', '10000.00'],
    ['Monthly Bonus', 'credit', '2500.00'],
    ['Referral Income', 'credit', '5000.00'],
    ['Deposit', 'credit', '200000.00'],
  ]);
  // The balance equals the rows above taken with their signs: 210000 of credits less 14500 of
  // debits gives 195500.
  expect(reply.user_total_amount).toBe('195500.00');
});

test('the dollar history marks its rows the same way, under both of its keys', async () => {
  const reply = await post(
    baseUrl,
    '/api/user/dollar_wallet_summary',
    { token, amount_type_id: 24 },
    token,
  );
  // Here the rows and the total both sit inside data, whereas the rupee reply has its rows as data
  // and the total beside it.
  const data = reply.data as {
    account_details: Record<string, unknown>[];
    user_total_amount: unknown;
  };
  // The category is under amount_type in this reply, not category_name, and the mark is repeated
  // under type and fund_transfer_type.
  const rows = data.account_details.map((row) => [
    row.amount_type,
    row.type,
    row.fund_transfer_type,
    row.total_amount,
  ]);
  expect(rows).toEqual([
    ['Monthly Bonus', 'credit', 'credit', '150.00'],
    ['Reinvestment', 'debit', 'debit', '200.00'],
    ['Monthly Bonus', 'credit', 'credit', '150.00'],
    ['Deposit', 'credit', 'credit', '1200.00'],
  ]);
  // 1200 + 150 - 200 + 150 = 1300.
  expect(data.user_total_amount).toBe('1300.00');
});
