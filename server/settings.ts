/*
 * Turns environment variables into one `ServiceSettings` value and decides whether the service may
 * start on it. Reading and judging are separate steps: a text that is no amount or no whole number
 * is stored as NaN, which later fails that setting's range check and so gets named.
 * `requireUsableSettings` gathers the problems into a single error, so an operator can mend them
 * in one go. Settings that were put together without `readSettings` can pass through the same
 * checks.
 */
import path from 'node:path';

import { parseAmount } from './domain/money';
import { secretProblem, SECRET_RULES } from './domain/secretRules';
import type { ServiceSettings } from './domain/serviceSettings';

export type { ServiceSettings };

/**
 * These four apply when their variable is unset or empty, and they must meet the secret rules just
 * as chosen ones do.
 */
export const DEFAULT_DEMO_PASSWORD = 'demo-pass-2468';
export const DEFAULT_DEMO_PIN = '4321';
export const DEFAULT_FRIEND_PIN = '5827';
export const DEFAULT_SPONSOR_PIN = '9064';

type Environment = Record<string, string | undefined>;

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  // An empty variable counts as unset, so `PORT=` gives 8080. Spaces are not trimmed; a value of
  // spaces is kept and left to the checks.
  return value === undefined || value === '' ? fallback : value;
}

/** An amount in minor units, or NaN for a text that is none; the check below names it. */
function amount(env: Environment, name: string, fallback: string): number {
  // `??` replaces only a missing result. An amount of 0 stays 0 and is refused by the range check,
  // which starts at 1.
  return parseAmount(text(env, name, fallback)) ?? NaN;
}

/** A whole number, or NaN for a text that is none; the check below names it. */
function whole(env: Environment, name: string, fallback: number): number {
  const value = text(env, name, String(fallback));
  // The pattern comes first because `Number` also reads '1e3', '0x10' and ' 8080'. Signs and
  // decimals fail it too, so '-1' and '1.5' become NaN.
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

export function readSettings(env: Environment = process.env): ServiceSettings {
  // Fallback amounts are written as an operator would write them, in whole currency: '500' becomes
  // 50000 minor units. The origin and TLS paths have no default; `||` turns an empty text into
  // undefined, which the checks read as not set.
  return {
    port: whole(env, 'PORT', 8080),
    host: text(env, 'HOST', '127.0.0.1'),
    memberDb: text(
      env,
      'MEMBER_DB',
      path.resolve(__dirname, '..', 'data', 'member-service.sqlite'),
    ),
    minClientVersion: text(env, 'MIN_CLIENT_VERSION', '2'),
    replyDelayMs: whole(env, 'REPLY_DELAY_MS', 0),
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
    demoPin: text(env, 'DEMO_PIN', DEFAULT_DEMO_PIN),
    friendPin: text(env, 'DEMO_FRIEND_PIN', DEFAULT_FRIEND_PIN),
    sponsorPin: text(env, 'DEMO_SPONSOR_PIN', DEFAULT_SPONSOR_PIN),
    minWithdrawalMinor: amount(env, 'MIN_WITHDRAWAL', '500'),
    minReinvestmentMinor: amount(env, 'MIN_REINVESTMENT', '1000'),
    minSignupInvestmentMinor: {
      inr: amount(env, 'MIN_SIGNUP_INVESTMENT_INR', '100000'),
      dollar: amount(env, 'MIN_SIGNUP_INVESTMENT_DOLLAR', '1000'),
    },
    scryptCost: whole(env, 'SCRYPT_COST', 16384),
    sessionMinutes: whole(env, 'SESSION_MINUTES', 240),
    lockoutAttempts: whole(env, 'LOCKOUT_ATTEMPTS', 5),
    lockoutMinutes: whole(env, 'LOCKOUT_MINUTES', 1),
    memberLockoutAttempts: whole(env, 'MEMBER_LOCKOUT_ATTEMPTS', 50),
    slowedTryMs: whole(env, 'SLOWED_TRY_MS', 1000),
    attemptRows: whole(env, 'ATTEMPT_ROWS', 1_000_000),
    unknownNamesPerHour: whole(env, 'UNKNOWN_NAMES_PER_HOUR', 30),
    openRequestsPerMinute: whole(env, 'OPEN_REQUESTS_PER_MINUTE', 60),
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    tlsCert: env.TLS_CERT || undefined,
    tlsKey: env.TLS_KEY || undefined,
  };
}

function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    // `url.origin` holds only scheme, host and any port that is not the default, so equality
    // refuses a path, a closing slash, capitals in the host or a written-out ':443'.
    return /^https?:$/.test(url.protocol) && url.origin === value;
  } catch {
    return false;
  }
}

function inRange(value: number, low: number, high: number): boolean {
  // Both ends are included. `Number.isInteger` is false for NaN, which is how unreadable texts are
  // caught here.
  return Number.isInteger(value) && value >= low && value <= high;
}

/**
 * The first entry is true when the setting can be used; the problem text matters only when it is
 * false.
 */
type Check = [ok: boolean, problem: string];

/** What is wrong with the settings, one line per setting; none when they can be used. */
export function settingsProblems(settings: ServiceSettings): string[] {
  // A power of two has a single bit set, so `cost & (cost - 1)` is 0 for 16384 but 992 for 1000.
  // The range is needed as well: 0 and 1 would pass the bit test, and the upper bound keeps the
  // value within the 32 bits that `&` works on.
  const cost = settings.scryptCost;
  const checks: Check[] = [
    [inRange(settings.port, 0, 65535), 'PORT must be a whole number from 0 to 65535'],
    [inRange(settings.replyDelayMs, 0, 60_000), 'REPLY_DELAY_MS must be 0 to 60000'],
    [/^\d+(\.\d+)?$/.test(settings.minClientVersion), 'MIN_CLIENT_VERSION must be like 2 or 2.1'],
    [
      inRange(settings.minWithdrawalMinor, 1, Number.MAX_SAFE_INTEGER),
      'MIN_WITHDRAWAL must be a positive amount, such as 500 or 500.50',
    ],
    [
      inRange(settings.minReinvestmentMinor, 1, Number.MAX_SAFE_INTEGER),
      'MIN_REINVESTMENT must be a positive amount, such as 1000 or 1000.50',
    ],
    [
      inRange(settings.minSignupInvestmentMinor.inr, 1, Number.MAX_SAFE_INTEGER),
      'MIN_SIGNUP_INVESTMENT_INR must be a positive amount, such as 100000 or 100000.50',
    ],
    [
      inRange(settings.minSignupInvestmentMinor.dollar, 1, Number.MAX_SAFE_INTEGER),
      'MIN_SIGNUP_INVESTMENT_DOLLAR must be a positive amount, such as 1000 or 1000.50',
    ],
    [
      inRange(cost, 2, 2 ** 20) && (cost & (cost - 1)) === 0,
      'SCRYPT_COST must be a power of two, such as 16384',
    ],
    [inRange(settings.sessionMinutes, 1, 7 * 24 * 60), 'SESSION_MINUTES must be 1 to 10080'],
    [inRange(settings.lockoutAttempts, 3, 100), 'LOCKOUT_ATTEMPTS must be 3 to 100'],
    [inRange(settings.lockoutMinutes, 1, 1440), 'LOCKOUT_MINUTES must be 1 to 1440'],
    [
      inRange(settings.memberLockoutAttempts, 10, 10_000) &&
        settings.memberLockoutAttempts >= 2 * settings.lockoutAttempts,
      'MEMBER_LOCKOUT_ATTEMPTS must be 10 to 10000 and at least twice LOCKOUT_ATTEMPTS',
    ],
    [inRange(settings.slowedTryMs, 0, 10_000), 'SLOWED_TRY_MS must be 0 to 10000'],
    [inRange(settings.attemptRows, 10, 100_000_000), 'ATTEMPT_ROWS must be 10 to 100000000'],
    [inRange(settings.unknownNamesPerHour, 1, 10_000), 'UNKNOWN_NAMES_PER_HOUR must be 1 to 10000'],
    [
      inRange(settings.openRequestsPerMinute, 1, 100_000),
      'OPEN_REQUESTS_PER_MINUTE must be 1 to 100000',
    ],
    [
      settings.publicOrigin === undefined || isOrigin(settings.publicOrigin),
      'PUBLIC_ORIGIN must be a scheme and host alone, such as https://members.example.org',
    ],
    [
      Boolean(settings.tlsCert) === Boolean(settings.tlsKey),
      'TLS_CERT and TLS_KEY must be set together',
    ],
  ];
  // The third entry picks the rules: the password and the PINs are held to different ones.
  const secrets: [string, string, 'password' | 'pin'][] = [
    ['DEMO_PASSWORD', settings.demoPassword, 'password'],
    ['DEMO_PIN', settings.demoPin, 'pin'],
    ['DEMO_FRIEND_PIN', settings.friendPin, 'pin'],
    ['DEMO_SPONSOR_PIN', settings.sponsorPin, 'pin'],
  ];
  for (const [name, value, kind] of secrets) {
    // The secret itself is never part of the message.
    const problem = secretProblem(value, SECRET_RULES[kind]);
    // For a good secret the text ends in "undefined", but its check is ok and the filter below
    // drops it.
    checks.push([problem === undefined, `${name}: ${problem}`]);
  }
  // Filtering keeps the order of the checks, so the lines come out in the same order on each
  // start.
  return checks.filter(([ok]) => !ok).map(([, problem]) => problem);
}

/** Throws one error that lists every unusable setting. */
export function requireUsableSettings(settings: ServiceSettings): ServiceSettings {
  const problems = settingsProblems(settings);
  if (problems.length > 0) {
    throw new Error(`The service cannot start:\n${problems.map((p) => `- ${p}`).join('\n')}`);
  }
  // Hands back the same object, so a caller can wrap the reading and the check in one expression.
  return settings;
}
