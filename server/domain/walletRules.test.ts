/*
 * Drives the money rules through the HTTP API of a running service and checks the outcome in the
 * ledger itself, over a second connection to the same SQLite file. The set-up starts the service,
 * opens that connection and logs in two seeded members, whose tokens the tests then post with.
 * Because the tests change one shared database, those that check money read a balance or a
 * snapshot first and compare with it afterwards, instead of expecting fixed sums.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/openDatabase';
import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

// A file database, so the test can read the ledger beside the running service.
// The file's tests share one service on a file database in a folder of its own.
let folder: string;
let dbFile: string;
let app: FastifyInstance;
let baseUrl: string;
let db: Database.Database;
let demoToken: string;
/**
 * `transfer` compares the sender's token with this one to pick the PIN, so it has to be set before
 * the first transfer.
 */
let friendToken: string;
const { securityPin, transferTargetPin } = demoCredentials();

interface WalletState {
  ledger: unknown[];
  withdrawals: unknown[];
}

/**
 * Both tables are read in id order, so two snapshots are equal only when no row was added, removed
 * or changed in between. A balance is a sum over the ledger, so equal snapshots also mean equal
 * balances.
 */
function walletState(): WalletState {
  return {
    ledger: db.prepare('SELECT * FROM ledger_entries ORDER BY id').all(),
    withdrawals: db.prepare('SELECT * FROM withdrawals ORDER BY id').all(),
  };
}

/**
 * The rupee balance in minor units, summed from the ledger: 60_050 stands for 600.50. SUM gives
 * NULL for a member without entries, which COALESCE turns into 0.
 */
function balance(username: string): number {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(l.amount_minor), 0) AS balance FROM ledger_entries l
       JOIN members m ON m.id = l.member_id WHERE m.username = ? AND l.wallet = 'inr'`,
    )
    .get(username) as { balance: number };
  return row.balance;
}

// The order matters: the service needs the folder for its database, and both logins need the
// address the service answers on.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-wallet-'));
  dbFile = path.join(folder, 'members.sqlite');
  ({ app, baseUrl } = await startTestService({ memberDb: dbFile }));
  // A connection apart from the service's own, so it sees what the service has committed and not a
  // transaction still under way.
  db = openDatabase(dbFile);
  demoToken = await loginAs(baseUrl, DEMO_USERNAME);
  friendToken = await loginAs(baseUrl, TRANSFER_TARGET_USERNAME);
});
// Both connections to the database are closed before its folder is removed, since some systems
// refuse to delete a file that is still open.
afterAll(async () => {
  db.close();
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

function transfer(token: string, to: string, amount: string) {
  // Each seeded member has a PIN of its own.
  const pin = token === friendToken ? transferTargetPin : securityPin;
  const body = { to_name: to, amount, security_pin: pin, transaction_note: 'rent', token };
  return post(baseUrl, '/api/user/transfer', body, token);
}

// With 1000.00 in the friend's wallet the amount is 1000 / 20 + 0.01 = 50.01. The friend asks to
// send it 150 times, 7501.50 in total, but can have at most 1000.00 plus 50 incoming transfers of
// 50.01, which is 3500.50. Some requests must therefore be refused, whatever order they are
// handled in.
test('200 concurrent transfers both ways keep the sum and never overdraw', async () => {
  const sumBefore = balance(DEMO_USERNAME) + balance(TRANSFER_TARGET_USERNAME);
  const friendBefore = balance(TRANSFER_TARGET_USERNAME);
  // Each side tries to send far more than it holds in total, so refusals must happen.
  const amount = (friendBefore / 100 / 20 + 0.01).toFixed(2);
  // Every fourth request goes from the demo member to the friend: 50 one way and 150 the other,
  // all started before the first reply is awaited.
  const replies = await Promise.all(
    Array.from({ length: 200 }, (_, index) =>
      index % 4 === 0
        ? transfer(demoToken, TRANSFER_TARGET_USERNAME, amount)
        : transfer(friendToken, DEMO_USERNAME, amount),
    ),
  );
  expect(balance(DEMO_USERNAME) + balance(TRANSFER_TARGET_USERNAME)).toBe(sumBefore);
  expect(balance(TRANSFER_TARGET_USERNAME)).toBeGreaterThanOrEqual(0);
  const refusals = replies.filter((reply) => reply.success === 0);
  expect(refusals.length).toBeGreaterThan(0);
  // A refusal for another reason, such as the PIN or a busy database, would fail here, so the test
  // cannot pass on refusals that have nothing to do with the balance.
  for (const refusal of refusals) expect(refusal.errors).toEqual(['amount']);
  // Each accepted transfer moved exactly the amount once.
  const moved = db
    .prepare(
      "SELECT COUNT(*) AS count FROM ledger_entries WHERE category = 'Fund Transfer' AND note = 'rent'",
    )
    .get() as { count: number };
  // A transfer writes two ledger entries, the sender's debit and the receiver's credit, hence
  // twice the accepted replies. The note 'rent' keeps other entries out of the count.
  expect(moved.count).toBe(2 * replies.filter((reply) => reply.success === 1).length);
});

describe('a refused money request changes nothing', () => {
  const withdraw = (withraw_amount: string) => ({
    withraw_amount,
    action: 'withdraw',
    release_type: 'Bank',
    token: demoToken,
  });

  // The requests are functions because this table is built before `beforeAll` runs: called here,
  // `withdraw` would put an undefined token in the body.
  test.each([
    ['more than the balance', () => withdraw('99999999.00')],
    ['below the minimum', () => withdraw('10')],
    ['not an amount', () => withdraw('12,50')],
    ['three decimals', () => withdraw('600.125')],
    ['a number instead of a text', () => ({ ...withdraw(''), withraw_amount: 600 })],
    ['an unknown field', () => ({ ...withdraw('600'), release_to: 'elsewhere' })],
  ])('withdrawal: %s', async (_case, request) => {
    const before = walletState();
    const reply = await post(baseUrl, '/api/user/wallet', request(), demoToken);
    expect(reply.success).toBe(0);
    expect(reply.msg).toEqual(expect.any(String));
    expect(walletState()).toEqual(before);
  });

  test('a field refusal names withraw_amount', async () => {
    // The amount is well formed and above the minimum, so the refusal comes from the balance check
    // inside the write, and it still names the field.
    const reply = await post(baseUrl, '/api/user/wallet', withdraw('99999999'), demoToken);
    expect(reply).toMatchObject({
      errors: ['withraw_amount'],
      error_msgs: { withraw_amount: expect.any(String) },
    });
  });

  test.each([
    ['the wrong PIN', { security_pin: '0000' }, 'security_pin'],
    ['an unknown receiver', { to_name: 'nobody_here' }, 'to_name'],
    ['oneself as receiver', { to_name: DEMO_USERNAME }, 'to_name'],
    ['an empty note', { transaction_note: ' ' }, 'transaction_note'],
  ])('transfer with %s', async (_case, change, key) => {
    const before = walletState();
    // Valid in every field but the one that `change`, spread last, replaces. The single key
    // expected in `errors` thus shows that this field alone caused the refusal.
    const body = {
      to_name: TRANSFER_TARGET_USERNAME,
      amount: '10',
      security_pin: securityPin,
      transaction_note: 'gift',
      token: demoToken,
      ...change,
    };
    const reply = await post(baseUrl, '/api/user/transfer', body, demoToken);
    expect(reply).toMatchObject({ success: 0, errors: [key] });
    expect(walletState()).toEqual(before);
  });

  test.each([
    ['not JSON', '{"withraw_amount": '],
    ['too large', JSON.stringify({ withraw_amount: 'x'.repeat(20_000) })],
    ['a list', '[]'],
  ])('a body that is %s', async (_case, text) => {
    const before = walletState();
    // Sent with `fetch` directly, so the text reaches the service as it stands, even when it is no
    // JSON at all.
    const response = await fetch(`${baseUrl}/api/user/wallet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorizations: demoToken },
      body: text,
    });
    expect(await response.json()).toEqual({ success: 0, msg: expect.any(String) });
    expect(walletState()).toEqual(before);
  });
});

test('an accepted withdrawal debits the wallet once and shows as requested', async () => {
  // Reads the total as the client sees it, through the API, so the test covers the reply as well
  // as the table.
  const requestedAmount = async () => {
    const body = { token: demoToken, version: '2' };
    const reply = await post(baseUrl, '/api/home/home_data', body, demoToken);
    return Number((reply.data as { requested_amt: string }).requested_amt);
  };
  const balanceBefore = balance(DEMO_USERNAME);
  const requestedBefore = await requestedAmount();
  const body = {
    withraw_amount: '600.50',
    action: 'withdraw',
    release_type: 'Bank',
    token: demoToken,
  };
  expect(await post(baseUrl, '/api/user/wallet', body, demoToken)).toMatchObject({ success: 1 });
  // The ledger holds whole minor units and can be compared exactly: 600.50 is 60_050. The amount
  // from the API is a decimal fraction, so the next check allows for floating-point rounding.
  expect(balance(DEMO_USERNAME)).toBe(balanceBefore - 60_050);
  expect(await requestedAmount()).toBeCloseTo(requestedBefore + 600.5, 2);
  // Read from withraw_amount and release_type, the keys the app sends.
  expect(
    db.prepare('SELECT amount_minor, release_type, status FROM withdrawals ORDER BY id DESC').get(),
  ).toEqual({ amount_minor: 60_050, release_type: 'Bank', status: 'pending' });
});
