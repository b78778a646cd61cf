/*
 * Exercises the ledger's guarded debit on a real in-memory database: the edge of the balance, the
 * separation of wallets and the demand for a transaction. Each test starts from a new database
 * with one member holding a single rupee deposit.
 */
import Database from 'better-sqlite3';

import { createSchema } from '../db/schema';
import { addEntry, balanceOf, debitIfCovered } from './ledger';

let db: Database.Database;
let memberId: number;

beforeEach(() => {
  db = new Database(':memory:');
  createSchema(db);
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  memberId = Number(
    db
      .prepare("INSERT INTO members (username, password_hash, pin_hash) VALUES ('saver', '', '')")
      .run().lastInsertRowid,
  );
  // Amounts are in paisa, so this deposit is 1,250.00 rupees.
  addEntry(db, { memberId, wallet: 'inr', amountMinor: 125_000, category: 'Deposit' });
});
afterEach(() => db.close());

/**
 * debitIfCovered throws outside a transaction, so the helper supplies one; immediate takes the
 * write lock at the start.
 */
const debit = (amountMinor: number) =>
  db
    .transaction(() =>
      debitIfCovered(db, { memberId, wallet: 'inr', amountMinor, category: 'Withdrawal' }),
    )
    .immediate();

test.each([
  ['one paisa more than the balance', 125_001, false, 125_000],
  ['exactly the whole balance', 125_000, true, 0],
  ['less than the balance', 100_000, true, 25_000],
])('a debit of %s', (_case, amountMinor, covered, balanceAfter) => {
  expect(debit(amountMinor)).toBe(covered);
  expect(balanceOf(db, memberId, 'inr')).toBe(balanceAfter);
});

test('a debit counts only its own wallet', () => {
  const dollars = () =>
    db
      .transaction(() =>
        debitIfCovered(db, { memberId, wallet: 'dollar', amountMinor: 1, category: 'Withdrawal' }),
      )
      .immediate();
  // One cent is refused although the rupee wallet holds 125000 paisa.
  expect(dollars()).toBe(false);
  expect(balanceOf(db, memberId, 'dollar')).toBe(0);
});

test('a debit outside a write transaction is refused and writes nothing', () => {
  expect(() =>
    debitIfCovered(db, { memberId, wallet: 'inr', amountMinor: 100, category: 'Withdrawal' }),
  ).toThrow('A debit must run inside a transaction');
  // The unchanged balance shows that the check threw before the insert ran.
  expect(balanceOf(db, memberId, 'inr')).toBe(125_000);
});
