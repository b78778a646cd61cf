/*
 * Answers a member's dashboard and rank requests. The dashboard first turns away clients below the
 * least version, before any figure is queried, then gathers its figures from the ledger,
 * withdrawals, investments and members tables. Amounts stay whole minor units while they are
 * summed and become text only in the reply.
 */
import { CATEGORY } from './categories';
import type { BodyOf } from './bodySchemas';
import { ServiceContext } from './context';
import { balanceOf, creditsIn } from './ledger';
import { MemberRow } from './members';
import { formatMinor, Wallet } from './money';
import { done, refused, Reply } from './replies';
import { statement } from './statements';

// Every figure of the dashboard is in rupees, the wallet its balance card shows; dollar
// amounts are never added to them.
const DASHBOARD_WALLET: Wallet = 'inr';

/**
 * The pattern comes first because Number alone would read '1e3' as 1000 and an empty text as 0.
 * The result is a decimal, not a dotted version: '2.10' becomes 2.1 and so ranks below '2.9'.
 */
function versionNumber(text: string): number {
  return /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : NaN;
}

/**
 * The SQL must name its result column total. Sums need COALESCE, since SUM over no rows gives null
 * rather than 0.
 */
function total(context: ServiceContext, sql: string, ...parameters: unknown[]): number {
  const row = statement(context.db, sql).get(...parameters) as { total: number };
  return row.total;
}

export function homeData(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'homeData'>,
): Reply {
  // The least version in the settings goes through the same parser, so it must be a plain decimal
  // too; otherwise every client would be refused.
  const version = versionNumber(body.version ?? '');
  // NaN fails the comparison, so a missing or odd version is asked to update too.
  if (!(version >= versionNumber(context.settings.minClientVersion))) {
    return refused('A new version of Tavrin is available. Please update the app to continue.');
  }
  const withdrawals = (status: string) =>
    total(
      context,
      `SELECT COALESCE(SUM(amount_minor), 0) AS total FROM withdrawals
       WHERE member_id = ? AND status = ?`,
      member.id,
      status,
    );
  // total_income is the current balance, so spending lowers it, and total_users counts only the
  // members this one sponsors directly.
  return done('Dashboard', {
    data: {
      total_income: formatMinor(balanceOf(context.db, member.id, DASHBOARD_WALLET)),
      requested_amt: formatMinor(withdrawals('pending')),
      released_amt: formatMinor(withdrawals('released')),
      user_rank: member.user_rank,
      total_users: total(
        context,
        'SELECT COUNT(*) AS total FROM members WHERE sponsor_id = ?',
        member.id,
      ),
      total_investment: formatMinor(
        total(
          context,
          `SELECT COALESCE(SUM(amount_minor), 0) AS total FROM investments
           WHERE member_id = ? AND wallet = ?`,
          member.id,
          DASHBOARD_WALLET,
        ),
      ),
      total_monthly_bonus: formatMinor(
        creditsIn(context.db, member.id, DASHBOARD_WALLET, CATEGORY.monthlyBonus),
      ),
      total_referral_amount: formatMinor(
        creditsIn(context.db, member.id, DASHBOARD_WALLET, CATEGORY.referralIncome),
      ),
    },
  });
}

/**
 * The rank comes from the member row already loaded, with no query and no version check.
 */
export function userRank(_context: ServiceContext, member: MemberRow): Reply {
  return done('Rank', { data: member.user_rank });
}
