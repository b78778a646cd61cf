import type Database from 'better-sqlite3';

import type { Wallet } from './money';
import { statement } from './statements';

export interface LedgerEntry {
  memberId: number;
  wallet: Wallet;
  /** Positive for a credit, negative for a debit. */
  amountMinor: number;
  category: string;
  note?: string;
}

export interface LedgerRow {
  id: number;
  amount_minor: number;
  category: string;
  created_at: string;
}

export function balanceOf(db: Database.Database, memberId: number, wallet: Wallet): number {
  const row = statement(
    db,
    'SELECT COALESCE(SUM(amount_minor), 0) AS balance FROM ledger_entries WHERE member_id = ? AND wallet = ?',
  ).get(memberId, wallet) as { balance: number };
  return row.balance;
}

export function addEntry(db: Database.Database, entry: LedgerEntry): void {
  statement(
    db,
    `INSERT INTO ledger_entries (member_id, wallet, amount_minor, category, note)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(entry.memberId, entry.wallet, entry.amountMinor, entry.category, entry.note ?? '');
}

/**
 * Debits the wallet when its balance covers the amount. The check and the
 * debit are one statement, and it must run inside the write transaction of
 * the whole movement, so no other request or process can spend in between.
 */
export function debitIfCovered(db: Database.Database, entry: LedgerEntry): boolean {
  if (!db.inTransaction) throw new Error('A debit must run inside a transaction');
  const result = statement(
    db,
    `INSERT INTO ledger_entries (member_id, wallet, amount_minor, category, note)
       SELECT @memberId, @wallet, -@amountMinor, @category, @note
       WHERE (SELECT COALESCE(SUM(amount_minor), 0) FROM ledger_entries
              WHERE member_id = @memberId AND wallet = @wallet) >= @amountMinor`,
  ).run({ ...entry, note: entry.note ?? '' });
  return result.changes === 1;
}

export function recentEntries(
  db: Database.Database,
  memberId: number,
  wallet: Wallet,
  limit: number,
): LedgerRow[] {
  return statement(
    db,
    `SELECT id, amount_minor, category, created_at FROM ledger_entries
       WHERE member_id = ? AND wallet = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
  ).all(memberId, wallet, limit) as LedgerRow[];
}

/** The sum of one wallet's credits of a category: amounts of two currencies are never added. */
export function creditsIn(
  db: Database.Database,
  memberId: number,
  wallet: Wallet,
  category: string,
): number {
  const row = statement(
    db,
    `SELECT COALESCE(SUM(amount_minor), 0) AS total FROM ledger_entries
       WHERE member_id = ? AND wallet = ? AND category = ? AND amount_minor > 0`,
  ).get(memberId, wallet, category) as { total: number };
  return row.total;
}
