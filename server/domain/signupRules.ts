/*
 * Signs up a new member at another member's request, paid for with an e-pin or from a wallet.
 * Refusals gather in one FieldProblems, so a reply can name several fields at once. The order is
 * deliberate: checks on the request alone, then the payment's secret, then the sponsor, then the
 * hashing, then the write. The means of payment is proved before the write and charged inside it,
 * where the member, the charge and the investment are stored together or not at all.
 */
import type Database from 'better-sqlite3';

import { requiredSignupKeys } from '../../src/service/signupRequiredFields';
import { CATEGORY } from './categories';
import type { BodyOf } from './bodySchemas';
import type { ServiceContext } from './context';
import { newTransactionPassword, newUsername } from './generatedCredentials';
import { debitIfCovered } from './ledger';
import { lookUpMember } from './memberLookups';
import { findMemberByUsername, foldName, insertMember, MemberRow } from './members';
import { formatForDisplay, isWallet, parseAmount, Wallet } from './money';
import { pinFormProblem } from './pinCheck';
import { done, FieldProblems, refused, Reply } from './replies';
import { SECRET_RULES, secretProblem } from './secretRules';
import { hashSecret, secretMatches, unknownMemberHash } from './secrets';
import { statement } from './statements';
import { refuseUnsafeTexts } from './unsafeText';

const MISSING = 'Please fill in this field';
/**
 * Set on both the name and the PIN field, so the reply does not tell which of the two was wrong.
 */
const WRONG_WALLET_PIN = 'The wallet user name or the security PIN is wrong';
const EPIN_UNUSABLE = 'This e-pin does not exist or has been used';
const WALLET_NAMES: Record<Wallet, string> = { inr: 'rupee wallet', dollar: 'dollar wallet' };

type SignupBody = BodyOf<'userSignup'>;

/**
 * Thrown inside the write only to undo it; signup turns it into a refusal and lets other errors
 * pass through.
 */
class PaymentRefused extends Error {}

/**
 * What checkPayment found usable and takePayment later charges. An e-pin carries only its code,
 * because its row is read again inside the transaction.
 */
type Payment =
  | { kind: 'ewallet'; payer: MemberRow; wallet: Wallet; amountMinor: number }
  | { kind: 'epin'; code: string };

/** The checks that need no look-up of any member. */
function checkMemberFields(body: SignupBody, problems: FieldProblems): void {
  refuseUnsafeTexts(problems, [
    ['full_name', 'full name', body.full_name],
    ['email', 'e-mail address', body.email],
  ]);
  // No digits at all also match; whether the field may be empty is left to the required keys in
  // signup.
  if (!/^\d{0,10}$/.test(body.mobile_no ?? '')) {
    problems.add('mobile_no', 'The mobile number has at most 10 digits');
  }
  const card = body.membership_card_no ?? '';
  if (body.user_type === 'member' && card !== '' && !/^\d{16}$/.test(card)) {
    problems.add('membership_card_no', 'The membership card number has 16 digits');
  }
  const password = body.password ?? '';
  const passwordProblem =
    password === '' ? undefined : secretProblem(password, SECRET_RULES.password);
  if (passwordProblem) problems.add('password', passwordProblem);
  // A missing confirmation counts as empty, so a typed password without one is refused under both
  // fields.
  if (password !== (body.cpassword ?? '')) {
    problems.add('password', 'The two passwords differ');
    problems.add('cpassword', 'The two passwords differ');
  }
}

/** The wallet's PIN, counted against the wallet (or the name, when no member has it) and the asker. */
async function walletPinRight(
  context: ServiceContext,
  asker: MemberRow,
  payer: MemberRow | undefined,
  walletName: string,
  pin: string,
): Promise<boolean> {
  // The 'name:' part keeps an unknown name from sharing a count with a member's id: member 7 gives
  // pin:7, an unknown name 7 gives pin:name:7.
  const secret = payer ? `pin:${payer.id}` : `pin:name:${foldName(walletName)}`;
  // An unknown name is hashed too, so neither the answer nor its time tells it apart.
  const stored = payer?.pin_hash ?? (await unknownMemberHash(context.settings.scryptCost));
  return context.attempts.verify({ secret, source: `by:${asker.id}` }, () =>
    secretMatches(pin, stored),
  );
}

/**
 * Undefined stands for an unknown code and a used one alike.
 */
function unusedEpin(db: Database.Database, code: string) {
  return statement(
    db,
    'SELECT id, amount_minor FROM epins WHERE code = ? AND used_by_id IS NULL',
  ).get(code) as { id: number; amount_minor: number } | undefined;
}

/**
 * The payment's secret is checked, and counted, before any member is looked
 * up by name: an unknown wallet answers as a wrong PIN does.
 */
async function checkPayment(
  context: ServiceContext,
  asker: MemberRow,
  body: SignupBody,
  problems: FieldProblems,
): Promise<Payment | undefined> {
  const { db } = context;
  if (body.register === 'epin') {
    const code = body.epin ?? '';
    if (code === '') return undefined;
    // Codes are guessed like PINs, and counted like them, before any hashing.
    const usable = await context.attempts.verify({ source: `epin:by:${asker.id}` }, async () =>
      Boolean(unusedEpin(db, code)),
    );
    if (!usable) problems.add('epin', EPIN_UNUSABLE);
    return usable ? { kind: 'epin', code } : undefined;
  }
  const amountMinor = parseAmount(body.investment_amount ?? '');
  const wallet = body.wallet_type;
  // The minimum is compared only for a readable amount and a known wallet. An amount equal to it
  // passes: with a minimum of $1,000.00, 999.99 is refused and 1000.00 is taken.
  if (amountMinor === undefined) problems.add('investment_amount', 'Please enter an amount');
  else if (isWallet(wallet) && amountMinor < context.settings.minSignupInvestmentMinor[wallet]) {
    // Each wallet has its own minimum, named in its own unit.
    const smallest = formatForDisplay(context.settings.minSignupInvestmentMinor[wallet], wallet);
    problems.add(
      'investment_amount',
      `The smallest investment from the ${WALLET_NAMES[wallet]} is ${smallest}`,
    );
  }
  if (!isWallet(wallet)) problems.add('wallet_type', 'Please choose the wallet to pay from');
  // The PIN is checked even when the amount or the wallet was refused above, so one reply can
  // report both.
  const walletName = body.user_name_wallet ?? '';
  const pin = body.security_pin ?? '';
  if (walletName === '' || pin === '') return undefined;
  // A PIN of the wrong form is turned away before walletPinRight, so it is not counted as an
  // attempt.
  const formProblem = pinFormProblem(pin);
  if (formProblem) {
    problems.add('security_pin', formProblem);
    return undefined;
  }
  const payer = findMemberByUsername(db, walletName);
  // walletPinRight stands first so that it runs, and counts, for an unknown name too. The payer
  // test after it refuses such a name whatever the comparison said.
  if (!(await walletPinRight(context, asker, payer, walletName, pin)) || !payer) {
    problems.add('user_name_wallet', WRONG_WALLET_PIN);
    problems.add('security_pin', WRONG_WALLET_PIN);
    return undefined;
  }
  // Both cases already have their problem from above; the test is repeated to narrow the types.
  if (!isWallet(wallet) || amountMinor === undefined) return undefined;
  return { kind: 'ewallet', payer, wallet, amountMinor };
}

/** Takes the payment; false when the wallet or the e-pin cannot pay. Runs inside the transaction. */
function takePayment(db: Database.Database, payment: Payment, newMemberId: number): boolean {
  if (payment.kind === 'epin') {
    // Looked up again because another signup may have used the code since checkPayment, which ran
    // outside the transaction.
    const epin = unusedEpin(db, payment.code);
    if (!epin) return false;
    // Filling used_by_id is what spends the code: unusedEpin no longer finds it.
    statement(db, 'UPDATE epins SET used_by_id = ? WHERE id = ?').run(newMemberId, epin.id);
    // The amount comes from the e-pin's row and is booked under 'inr'; the request's
    // investment_amount is not read on this path.
    recordInvestment(db, newMemberId, 'inr', epin.amount_minor);
    return true;
  }
  const paid = debitIfCovered(db, {
    memberId: payment.payer.id,
    wallet: payment.wallet,
    amountMinor: payment.amountMinor,
    category: CATEGORY.signupPayment,
  });
  if (paid) recordInvestment(db, newMemberId, payment.wallet, payment.amountMinor);
  return paid;
}

/**
 * The fund type is copied from the member's row, so the member must be inserted first: without
 * that row the SELECT yields nothing and no investment is written.
 */
function recordInvestment(db: Database.Database, memberId: number, wallet: Wallet, minor: number) {
  statement(
    db,
    `INSERT INTO investments (member_id, wallet, amount_minor, investment_type, fund_type)
     SELECT ?, ?, ?, 'signup', fund_type FROM members WHERE id = ?`,
  ).run(memberId, wallet, minor, memberId);
}

/**
 * Runs in the same synchronous step as the insert, so no other request of this process can take
 * the name in between.
 */
function unusedUsername(db: Database.Database): string {
  for (;;) {
    const username = newUsername();
    if (!findMemberByUsername(db, username)) return username;
  }
}

export async function signup(
  context: ServiceContext,
  asker: MemberRow,
  body: SignupBody,
): Promise<Reply> {
  const { db, settings } = context;
  const problems = new FieldProblems();
  const byEpin = body.user_type === 'gt_plus';
  // Refuses when just one side holds: 'ewallet' with 'gt_plus' compares false with true and stops
  // here.
  if ((body.register === 'epin') !== byEpin) {
    return refused('E-pins pay for GT Plus signups, e-wallets for the others');
  }
  // The same fields, in the same order, as the signup form checks.
  for (const key of requiredSignupKeys(body.register)) {
    if ((body[key] ?? '') === '') problems.add(key, MISSING);
  }
  checkMemberFields(body, problems);
  const payment = await checkPayment(context, asker, body, problems);
  // The sponsor is looked up only once the fields and the payment hold.
  if (problems.found || !payment) return problems.reply();
  const sponsor = await lookUpMember(context, asker.id, body.sponsor_username ?? '');
  if (!sponsor) {
    problems.add('sponsor_username', 'There is no member with this referral ID');
    return problems.reply();
  }

  // The member signs in with the password typed at signup; only the wallet password is made up.
  const password = body.password ?? '';
  const transactionPassword = newTransactionPassword();
  // Hashing is awaited before the write, because a better-sqlite3 transaction must run
  // synchronously.
  const [passwordHash, pinHash] = await Promise.all([
    hashSecret(password, settings.scryptCost),
    hashSecret(transactionPassword, settings.scryptCost),
  ]);
  // ' Ravi  Kumar Rao ' gives 'Ravi' and 'Kumar Rao'; a single word leaves the second name empty.
  const [firstName, ...otherNames] = (body.full_name ?? '').trim().split(/\s+/);
  // The member goes in before the payment, since takePayment writes the new id into the e-pin or
  // the investment.
  const register = (): string => {
    const username = unusedUsername(db);
    const memberId = insertMember(db, {
      username,
      password_hash: passwordHash,
      pin_hash: pinHash,
      first_name: firstName ?? '',
      second_name: otherNames.join(' '),
      email: body.email ?? '',
      mobile: body.mobile_no ?? '',
      membership_card_no: byEpin ? '' : (body.membership_card_no ?? ''),
      avatar: '',
      sponsor_id: sponsor.id,
      user_type: body.user_type,
      fund_type: body.fund_type,
      agreement_type: body.agreement_type,
    });
    if (takePayment(db, payment, memberId)) return username;
    // Throwing rolls the new member back with the payment that could not be taken.
    throw new PaymentRefused();
  };
  try {
    const username = await context.write(register);
    return done('The new member has been signed up', {
      username,
      password,
      transaction_password: transactionPassword,
    });
  } catch (error) {
    if (!(error instanceof PaymentRefused)) throw error;
    // The wallet's balance is first tested inside the write, so too large an amount is reported
    // here and not by checkPayment.
    const key = payment.kind === 'epin' ? 'epin' : 'investment_amount';
    problems.add(
      key,
      payment.kind === 'epin' ? EPIN_UNUSABLE : 'The amount is more than the balance of the wallet',
    );
    return problems.reply();
  }
}
