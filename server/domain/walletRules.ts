/*
 * Carries out withdrawals, transfers and re-investments between a member's wallets and the ledger,
 * and reports balances and the re-investment minimum. The three that move money gather the
 * problems of the request first and return before any write if there are some. They then debit the
 * wallet and record the counterpart in one `context.write`, whose work returns false when the
 * balance does not cover the amount. That answer can only come from inside the write: a balance
 * read earlier could be spent by another request in the meantime.
 */
import { CATEGORY } from './categories';
import type { BodyOf } from './bodySchemas';
import { ServiceContext } from './context';
import { balanceOf, debitIfCovered, addEntry } from './ledger';
import { lookUpMember } from './memberLookups';
import { MemberRow, sameName } from './members';
import { formatMinor, isWallet, parseAmount } from './money';
import { checkPin } from './pinCheck';
import { done, FieldProblems, Reply } from './replies';
import { statement } from './statements';

const INSUFFICIENT = 'The amount is more than the balance of your wallet';

/** Checks an amount text against a minimum, adding a problem under `key`. */
function checkAmount(
  problems: FieldProblems,
  key: string,
  text: string,
  minimumMinor: number,
): number {
  // The result is in minor units, so '600.50' gives 60_050. An amount equal to the minimum passes.
  const minor = parseAmount(text);
  if (minor === undefined) problems.add(key, 'Please enter an amount, such as 1500 or 1500.50');
  else if (minor < minimumMinor) {
    problems.add(key, `The smallest amount is ${formatMinor(minimumMinor)}`);
  }
  // The 0 for an unreadable text is only a filler: a problem has been added by then, and the
  // callers return on `problems.found` before they use the amount.
  return minor ?? 0;
}

export async function withdraw(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'withdrawRequest'>,
): Promise<Reply> {
  const { db, settings } = context;
  const problems = new FieldProblems();
  const minor = checkAmount(
    problems,
    'withraw_amount',
    body.withraw_amount ?? '',
    settings.minWithdrawalMinor,
  );
  if (problems.found) return problems.reply();

  // Debit and request row commit together, so no wallet is debited without a pending withdrawal
  // and no withdrawal stands without its debit.
  const requested = await context.write(() => {
    const covered = debitIfCovered(db, {
      memberId: member.id,
      wallet: 'inr',
      amountMinor: minor,
      category: CATEGORY.withdrawal,
    });
    if (!covered) return false;
    statement(
      db,
      "INSERT INTO withdrawals (member_id, amount_minor, release_type, status) VALUES (?, ?, ?, 'pending')",
    ).run(member.id, minor, body.release_type ?? '');
    return true;
  });
  if (!requested) {
    problems.add('withraw_amount', INSUFFICIENT);
    return problems.reply();
  }
  return done('Your withdrawal request has been received');
}

export async function transfer(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'transferRequest'>,
): Promise<Reply> {
  const { db } = context;
  const problems = new FieldProblems();
  const toName = body.to_name ?? '';
  if (toName === '') problems.add('to_name', 'Please enter the user name of the receiver');
  // The minimum of 1 minor unit, 0.01, refuses a transfer of zero.
  const minor = checkAmount(problems, 'amount', body.amount ?? '', 1);
  const pin = body.security_pin ?? '';
  // The PIN is checked even when other fields have failed, so one reply can name all the problems
  // found so far.
  const pinRight = await checkPin(context, problems, 'security_pin', pin, member);
  const note = body.transaction_note ?? '';
  // Spaces alone count as empty, but a note that passes is stored as typed, with its outer spaces.
  if (note.trim() === '') problems.add('transaction_note', 'Please enter a note for the transfer');
  // The receiver is looked up only for the right PIN, so a guesser learns no names.
  if (problems.found || !pinRight) return problems.reply();
  // A transfer to oneself would leave the balance as it was and still add a debit and a credit to
  // the ledger.
  if (sameName(toName, member.username)) {
    problems.add('to_name', 'You cannot transfer to yourself');
    return problems.reply();
  }
  const receiver = await lookUpMember(context, member.id, toName);
  if (!receiver) {
    problems.add('to_name', 'There is no member with this user name');
    return problems.reply();
  }

  // For 50.01 the sender is debited 5001 and the receiver credited 5001 in one transaction, so the
  // sum of the two wallets stays the same. The debit comes first: if it is not covered, the work
  // ends before anything is credited.
  const moved = await context.write(() => {
    const entry = { wallet: 'inr', amountMinor: minor, category: CATEGORY.transfer, note } as const;
    if (!debitIfCovered(db, { ...entry, memberId: member.id })) return false;
    addEntry(db, { ...entry, memberId: receiver.id });
    return true;
  });
  if (!moved) {
    problems.add('amount', INSUFFICIENT);
    return problems.reply();
  }
  return done(`${formatMinor(minor)} has been sent to ${receiver.username}`);
}

export async function reinvest(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'reinvestmentRequest'>,
): Promise<Reply> {
  const { db, settings } = context;
  const problems = new FieldProblems();
  const amountText = body.investment_amount ?? '';
  const minor = checkAmount(
    problems,
    'investment_amount',
    amountText,
    settings.minReinvestmentMinor,
  );
  // The wallet user name is shown read-only on the phone, but the request is never trusted.
  if (!sameName(body.wallet_username ?? '', member.username)) {
    problems.add('wallet_username', 'You can only re-invest from your own wallet');
  }
  const wallet = body.wallet_type ?? '';
  if (!isWallet(wallet)) problems.add('wallet_type', 'Please choose the wallet to pay from');
  await checkPin(context, problems, 'secure_pin', body.secure_pin ?? '', member);
  // An unknown wallet has already added a problem above; asking `isWallet` again narrows the type
  // of `wallet` for the code below.
  if (problems.found || !isWallet(wallet)) return problems.reply();

  // The same wallet is debited and named in the investment row, and both are written or neither
  // is.
  const invested = await context.write(() => {
    const entry = { memberId: member.id, wallet, amountMinor: minor };
    if (!debitIfCovered(db, { ...entry, category: CATEGORY.reinvestment })) return false;
    statement(
      db,
      `INSERT INTO investments (member_id, wallet, amount_minor, investment_type, fund_type)
       VALUES (?, ?, ?, 'reinvestment', ?)`,
    ).run(member.id, wallet, minor, body.fund_type ?? '');
    return true;
  });
  if (!invested) {
    problems.add('investment_amount', INSUFFICIENT);
    return problems.reply();
  }
  return done('Your re-investment has been made');
}

/**
 * The minimum that `reinvest` enforces, read from the same setting and sent under the key
 * `min_wallet_withdraw_amount`.
 */
export function minimumReinvestment(context: ServiceContext): Reply {
  return done('Minimum re-investment amount', {
    min_wallet_withdraw_amount: formatMinor(context.settings.minReinvestmentMinor),
  });
}

export function userWallet(context: ServiceContext, member: MemberRow): Reply {
  return done('Wallet balances', {
    data: {
      inr_balance: formatMinor(balanceOf(context.db, member.id, 'inr')),
      dollar_balance: formatMinor(balanceOf(context.db, member.id, 'dollar')),
    },
  });
}
