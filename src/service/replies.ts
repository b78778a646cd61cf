import { field, listOf, recordOf, textListOf, textMapOf, textOf } from './replyAccessors';
import { successEquals0, successEquals1, successIsSet } from './successReading';

// Each operation's reply, read once from the untrusted body: any shape gives
// safe values, and every text is kept as the service sent it.

/** What every reply says: whether it was accepted, and the message it brought (blank if none). */
export interface ReplyHead {
  /** `success` reads as 1. */
  succeeded: boolean;
  /** `msg` as shown: a text as is, a number as its decimal text, else blank. */
  msg: string;
}

/**
 * The fields a refusal names. `errors` undefined: the reply names none, so a
 * screen decides what stays; `errorMsgs` undefined: the reply has no messages.
 */
export interface FieldErrors {
  errors: readonly string[] | undefined;
  errorMsgs: Readonly<Record<string, string>> | undefined;
}

/** A submission's reply: accepted, or refused with the fields it names. */
export type FormReply = ReplyHead & FieldErrors;

export interface LoginReply extends FormReply {
  /** The member record (`data`), kept exactly as received: it is what the app stores. */
  member: unknown;
}

export interface SignupReply extends FormReply {
  /** The new member's user name, password and wallet password; blank when absent. */
  username: string;
  password: string;
  walletPassword: string;
}

export const HOME_FIGURE_KEYS = [
  'total_income',
  'requested_amt',
  'released_amt',
  'user_rank',
  'total_users',
  'total_investment',
  'total_monthly_bonus',
  'total_referral_amount',
] as const;
export type HomeFigureKey = (typeof HOME_FIGURE_KEYS)[number];
/** The dashboard's figures as shown; a `data` that is no record shows each blank. */
export type HomeFigures = Readonly<Record<HomeFigureKey, string>>;

export interface HomeReply extends ReplyHead {
  /** Null when the reply has no `data` (or a null one): the dashboard is not drawn. */
  figures: HomeFigures | null;
  /** A refusal with a message asks for the update; the service, not the app, judges the version. */
  updateAsked: boolean;
}

export const PROFILE_KEYS = [
  'user_name',
  'email',
  'membership_card_no',
  'mobile',
  'first_name',
  'second_name',
  'city',
  'address',
  'avatar',
] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type ProfileDetails = Readonly<Record<ProfileKey, string>>;

export interface ProfileReply extends ReplyHead {
  /** The details when the reply was accepted; each blank when the service sent no text. */
  details: ProfileDetails | null;
}

export interface ProfileSaveReply extends ReplyHead {
  /** `success` is set at all (any value but none, null, false, 0 or blank). */
  saved: boolean;
}

/** One wallet history entry, the same for both wallets. */
export interface HistoryEntry {
  /** Keys the list: the entry's `id` as text. */
  id: string;
  heading: string;
  label: string;
  /** Only an exact "credit" counts. */
  credit: boolean;
  date: string;
  amount: string;
}

export interface WalletHistory {
  entries: readonly HistoryEntry[];
  total: string;
}

export interface Investment {
  type: string;
  fundType: string;
  date: string;
  amount: string;
}

export interface Investments {
  entries: readonly Investment[];
  total: string;
}

export interface Epin {
  code: string;
  /** Only a status of exactly "Active". */
  active: boolean;
  usedBy: string;
  date: string;
  amount: string;
}

export interface Epins {
  entries: readonly Epin[];
}

export interface MinimumInvestment {
  /** Shown as sent, a text or a number; undefined for anything else. */
  minimum: string | number | undefined;
}

function headOf(body: unknown): ReplyHead {
  return { succeeded: successEquals1(body), msg: textOf(field(body, 'msg')) };
}

function messagesOf(body: unknown): FieldErrors['errorMsgs'] {
  const messages = field(body, 'error_msgs');
  return messages === undefined ? undefined : textMapOf(messages);
}

/** The form screens' refusal: `errors` is a list of keys; a reply without it names none. */
export function readFormReply(body: unknown): FormReply {
  const errors = field(body, 'errors');
  return {
    ...headOf(body),
    errors: errors === undefined ? undefined : textListOf(errors),
    errorMsgs: messagesOf(body),
  };
}

/** The sign-in screens take `errors` as one value: a key names one field, anything else none. */
function readSignInReply(body: unknown): FormReply {
  const errors = field(body, 'errors');
  return {
    ...headOf(body),
    errors: errors === undefined ? undefined : typeof errors === 'string' ? [errors] : [],
    errorMsgs: undefined,
  };
}

export function readLoginReply(body: unknown): LoginReply {
  return { ...readSignInReply(body), member: field(body, 'data') };
}

export const readForgotReply = readSignInReply;

export function readSignupReply(body: unknown): SignupReply {
  return {
    ...readFormReply(body),
    username: textOf(field(body, 'username')),
    password: textOf(field(body, 'password')),
    walletPassword: textOf(field(body, 'transaction_password')),
  };
}

export function readHomeReply(body: unknown): HomeReply {
  const data = field(body, 'data');
  const msg = field(body, 'msg');
  const figures = {} as Record<HomeFigureKey, string>;
  for (const key of HOME_FIGURE_KEYS) figures[key] = textOf(field(data, key));
  return {
    ...headOf(body),
    figures: data === undefined || data === null ? null : figures,
    updateAsked: successEquals0(body) && typeof msg === 'string' && msg !== '',
  };
}

export function readProfileReply(body: unknown): ProfileReply {
  const head = headOf(body);
  const data = recordOf(field(body, 'data'));
  const details = {} as Record<ProfileKey, string>;
  for (const key of PROFILE_KEYS) details[key] = textOf(field(data, key));
  return { ...head, details: head.succeeded ? details : null };
}

export function readProfileSaveReply(body: unknown): ProfileSaveReply {
  return { ...headOf(body), saved: successIsSet(body) };
}

function historyOf(rows: unknown, heading: string, label: string, total: unknown): WalletHistory {
  return {
    entries: listOf(rows).map((row) => ({
      id: textOf(field(row, 'id')),
      heading: textOf(field(row, heading)),
      label: textOf(field(row, label)),
      credit: field(row, 'fund_transfer_type') === 'credit',
      date: textOf(field(row, 'date_of_submission')),
      amount: textOf(field(row, 'total_amount')),
    })),
    total: textOf(total),
  };
}

export function readWalletHistory(body: unknown): WalletHistory {
  return historyOf(
    field(body, 'data'),
    'category_name',
    'fund_transfer_type',
    field(body, 'user_total_amount'),
  );
}

// The dollar reply nests both the rows and the total in its `data`.
export function readDollarHistory(body: unknown): WalletHistory {
  const data = field(body, 'data');
  return historyOf(
    field(data, 'account_details'),
    'amount_type',
    'type',
    field(data, 'user_total_amount'),
  );
}

export function readInvestments(body: unknown): Investments {
  return {
    entries: listOf(field(body, 'data')).map((row) => ({
      type: textOf(field(row, 'investment_type')),
      fundType: textOf(field(row, 'fund_type')),
      date: textOf(field(row, 'investing_date')),
      amount: textOf(field(row, 'invest_amount_format')),
    })),
    total: textOf(field(body, 'sum_amount')),
  };
}

export function readEpins(body: unknown): Epins {
  return {
    entries: listOf(field(body, 'data')).map((row) => ({
      code: textOf(field(row, 'random_string')),
      active: field(row, 'epin_status') === 'Active',
      usedBy: textOf(field(row, 'used_user_name')),
      date: textOf(field(row, 'date')),
      amount: textOf(field(row, 'amount')),
    })),
  };
}

export function readMinimumInvestment(body: unknown): MinimumInvestment {
  const amount = field(body, 'min_wallet_withdraw_amount');
  return { minimum: typeof amount === 'string' || typeof amount === 'number' ? amount : undefined };
}

/** Replies whose content the app does not read beyond what every reply says. */
export const readHead = headOf;
