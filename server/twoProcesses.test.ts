/*
 * Runs two service processes on one database file and checks that a balance is paid out once, that
 * wrong PINs are counted across both, and that a held write lock gives a quick refusal instead of
 * a failure. The test process keeps a third connection to the same file, which sets and reads the
 * demo member's balance directly and takes the lock in the last test. The processes, the file and
 * the demo member are shared by all the tests, so a test that depends on a balance sets it first.
 */
import type Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from './db/openDatabase';
import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from './demoCredentials';
import { exchange, loginAs, ServiceProcess, startServiceProcess } from './testSupport';

// Two service processes on one database file, as two deployments behind one
// address would run: money and attempt limits must hold across them.
// The file's tests share one service on a file database in a folder of its own.
let folder: string;
let dbFile: string;
let first: ServiceProcess;
let second: ServiceProcess;
let db: Database.Database;
let demoId: number;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-two-processes-'));
  dbFile = path.join(folder, 'members.sqlite');
  // One after the other, so only the first seeds the file.
  first = await startServiceProcess({ MEMBER_DB: dbFile });
  second = await startServiceProcess({ MEMBER_DB: dbFile });
  db = openDatabase(dbFile);
  demoId = (
    db.prepare('SELECT id FROM members WHERE username = ?').get(DEMO_USERNAME) as {
      id: number;
    }
  ).id;
}, 60_000);
// The connection and both processes let go of the database file before its folder is removed.
afterAll(async () => {
  db.close();
  await Promise.all([first.stop(), second.stop()]);
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The balance is the sum of the ledger rows. SUM over no rows is NULL, which COALESCE turns into
 * 0.
 */
function inrBalance(): number {
  const row = db
    .prepare(
      "SELECT COALESCE(SUM(amount_minor), 0) AS minor FROM ledger_entries WHERE member_id = ? AND wallet = 'inr'",
    )
    .get(demoId) as { minor: number };
  return row.minor;
}

/** Leaves the demo wallet holding exactly `minor`. */
function setBalance(minor: number): void {
  // The difference goes in as one more ledger row, so earlier rows stay untouched. With 65,000 in
  // the wallet and 125,000 wanted, the row holds 60,000; when the wallet holds too much the row is
  // negative.
  const change = minor - inrBalance();
  if (change === 0) return;
  db.prepare(
    "INSERT INTO ledger_entries (member_id, wallet, amount_minor, category) VALUES (?, 'inr', ?, 'Deposit')",
  ).run(demoId, change);
}

test('the whole balance asked for twice at once, once through each process, is paid once', async () => {
  // The token comes from the first process but is sent to both, so the test also relies on the
  // second accepting it.
  const token = await loginAs(first.baseUrl, DEMO_USERNAME);
  const withdraw = (baseUrl: string) =>
    exchange(
      baseUrl,
      '/api/user/wallet',
      { withraw_amount: '1250.00', action: 'withdraw', release_type: 'Bank', token },
      token,
    );
  for (let round = 0; round < 20; round += 1) {
    // The amount is in minor units: 125,000 is the 1250.00 each request asks for, so one payment
    // empties the wallet.
    setBalance(125_000);
    const replies = await Promise.all([
      withdraw(first.baseUrl),
      withdraw(second.baseUrl),
      withdraw(first.baseUrl),
      withdraw(second.baseUrl),
    ]);
    // Any of the four requests may win, so the messages are sorted before they are compared.
    const messages = replies.map(({ reply }) => reply.msg).sort();
    expect(messages).toEqual([
      'The amount is more than the balance of your wallet',
      'The amount is more than the balance of your wallet',
      'The amount is more than the balance of your wallet',
      'Your withdrawal request has been received',
    ]);
    expect(inrBalance()).toBe(0);
  }
  const withdrawals = db
    .prepare('SELECT COUNT(*) AS count FROM withdrawals WHERE member_id = ? AND amount_minor = ?')
    .get(demoId, 125_000) as { count: number };
  // One paid withdrawal in each of the 20 rounds. A row written for a refused request would raise
  // the count.
  expect(withdrawals.count).toBe(20);
}, 60_000);

test('100 wrong PINs split across both processes get four "wrong" answers before the lock', async () => {
  const token = await loginAs(second.baseUrl, DEMO_USERNAME);
  const before = inrBalance();
  const transfer = (baseUrl: string, securityPin: string) =>
    exchange(
      baseUrl,
      '/api/user/transfer',
      {
        to_name: TRANSFER_TARGET_USERNAME,
        amount: '10',
        security_pin: securityPin,
        transaction_note: 'gift',
        token,
      },
      token,
    );
  // All 100 requests go out together, alternating between the processes. Four are told the PIN is
  // wrong and the other 96 meet the lock; if each process kept its own count, there would be more
  // than four "wrong" answers.
  const answers = await Promise.all(
    Array.from({ length: 100 }, (_, index) =>
      transfer(index % 2 === 0 ? first.baseUrl : second.baseUrl, '0000'),
    ),
  );
  const count = (msg: string) => answers.filter(({ reply }) => reply.msg === msg).length;
  expect(count('The security PIN is wrong')).toBe(4);
  expect(count('Too many wrong attempts, try again in 1 minute')).toBe(96);
  // Locked in both, even for the right PIN.
  for (const baseUrl of [first.baseUrl, second.baseUrl]) {
    const { status, reply } = await transfer(baseUrl, demoCredentials().securityPin);
    expect(status).toBe(429);
    expect(reply).toEqual({ success: 0, msg: 'Too many wrong attempts, try again in 1 minute' });
  }
  expect(inrBalance()).toBe(before);
}, 60_000);

test('a write lock held by another process is answered with a "busy" refusal, and reads go on', async () => {
  const token = await loginAs(first.baseUrl, DEMO_USERNAME);
  setBalance(125_000);
  const withdraw = () =>
    exchange(
      first.baseUrl,
      '/api/user/wallet',
      { withraw_amount: '600.00', action: 'withdraw', release_type: 'Bank', token },
      token,
    );
  // BEGIN IMMEDIATE takes SQLite's write lock at once, before anything is written, and still lets
  // other connections read.
  db.exec('BEGIN IMMEDIATE');
  try {
    // Both requests are sent while the lock is held: the withdrawal has to write and is refused,
    // the other gets its normal answer.
    const [busy, minimum] = await Promise.all([
      withdraw(),
      exchange(first.baseUrl, '/api/user/getMinReinvestmentAmount'),
    ]);
    expect(busy.status).toBe(503);
    expect(busy.reply).toEqual({
      success: 0,
      msg: 'The service is busy, please try again in a moment',
    });
    expect(busy.headers.get('retry-after')).toBe('1');
    expect(minimum.reply).toEqual({
      success: 1,
      msg: 'Minimum re-investment amount',
      min_wallet_withdraw_amount: '1000.00',
    });
  } finally {
    // Gives the lock back even when an expectation fails, as later writes from either process
    // would otherwise be held up.
    db.exec('ROLLBACK');
  }
  // The refused withdrawal must leave no ledger row behind. The same request then succeeds, and
  // 125,000 less 60,000 leaves 65,000.
  expect(inrBalance()).toBe(125_000);
  expect((await withdraw()).reply).toEqual({
    success: 1,
    msg: 'Your withdrawal request has been received',
  });
  expect(inrBalance()).toBe(65_000);
}, 60_000);
