import type Database from 'better-sqlite3';

import { ServiceContext } from './context';
import { balanceOf, LedgerRow, recentEntries } from './ledger';
import { MemberRow } from './members';
import { formatForDisplay, formatMinor, Wallet } from './money';
import { done, Reply } from './replies';
import { statement } from './statements';

const HISTORY_LENGTH = 20;

function direction(row: LedgerRow): 'credit' | 'debit' {
  return row.amount_minor > 0 ? 'credit' : 'debit';
}

function history(db: Database.Database, member: MemberRow, wallet: Wallet) {
  return {
    rows: recentEntries(db, member.id, wallet, HISTORY_LENGTH),
    total: formatMinor(balanceOf(db, member.id, wallet)),
  };
}

export function walletSummary(context: ServiceContext, member: MemberRow): Reply {
  const { rows, total } = history(context.db, member, 'inr');
  return done('Wallet summary', {
    data: rows.map((row) => ({
      id: row.id,
      category_name: row.category,
      fund_transfer_type: direction(row),
      date_of_submission: row.created_at,
      total_amount: formatMinor(Math.abs(row.amount_minor)),
    })),
    user_total_amount: total,
  });
}

export function dollarSummary(context: ServiceContext, member: MemberRow): Reply {
  const { rows, total } = history(context.db, member, 'dollar');
  return done('Dollar wallet summary', {
    data: {
      account_details: rows.map((row) => ({
        id: row.id,
        amount_type: row.category,
        type: direction(row),
        fund_transfer_type: direction(row),
        date_of_submission: row.created_at,
        total_amount: formatMinor(Math.abs(row.amount_minor)),
      })),
      user_total_amount: total,
    },
  });
}

interface InvestmentRow {
  wallet: Wallet;
  amount_minor: number;
  investment_type: string;
  fund_type: string;
  created_at: string;
}

export function myInvestments(context: ServiceContext, member: MemberRow): Reply {
  const rows = statement(
    context.db,
    `SELECT wallet, amount_minor, investment_type, fund_type, created_at FROM investments
       WHERE member_id = ? ORDER BY created_at DESC, id DESC`,
  ).all(member.id) as InvestmentRow[];
  // The total is in rupees, as the dashboard's: the dollar rows show their own sign and are left out.
  const sum = rows
    .filter((row) => row.wallet === 'inr')
    .reduce((total, row) => total + row.amount_minor, 0);
  return done('Investments', {
    data: rows.map((row) => ({
      investing_date: row.created_at,
      investment_type: row.investment_type,
      fund_type: row.fund_type,
      invest_amount_format: formatForDisplay(row.amount_minor, row.wallet),
    })),
    sum_amount: formatMinor(sum),
  });
}

interface EpinRow {
  code: string;
  amount_minor: number;
  created_at: string;
  used_user_name: string | null;
}

export function epinReport(context: ServiceContext, member: MemberRow): Reply {
  const rows = statement(
    context.db,
    `SELECT e.code, e.amount_minor, e.created_at, u.username AS used_user_name
       FROM epins e LEFT JOIN members u ON u.id = e.used_by_id
       WHERE e.owner_id = ? ORDER BY e.created_at DESC, e.id DESC`,
  ).all(member.id) as EpinRow[];
  return done('E-pins', {
    data: rows.map((row) => ({
      date: row.created_at,
      epin_status: row.used_user_name === null ? 'Active' : 'Used',
      random_string: row.code,
      used_user_name: row.used_user_name ?? '',
      amount: formatMinor(row.amount_minor),
    })),
  });
}
