/*
 * Checks how environment texts become settings and which settings are refused, mostly by handing a
 * small environment object to `readSettings` and its result to `settingsProblems`. As the
 * environment is passed in, those cases neither read nor change the variables of the test process.
 * The other tests follow the settings further: into the replies of a running service, into a build
 * that must be rejected, and into a real start of main.ts that must stop with a message.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { buildServer } from './app';
import { DEMO_USERNAME } from './demoCredentials';
import { readSettings, settingsProblems } from './settings';
import { loginAs, post, startTestService } from './testSupport';

test('the defaults are usable', () => {
  // An empty environment makes every setting fall back, so a default outside its own allowed range
  // would show up here.
  expect(settingsProblems(readSettings({}))).toEqual([]);
});

// Each row is a variable, its text and the one problem expected. Several texts are ones that
// `Number` alone would accept: '1e3' as 1000, ' 8080' as 8080, '0x10' as 16 and '+5' as 5. Others
// sit just outside a limit, such as 10001 for a maximum of 10000.
test.each([
  ['MIN_WITHDRAWAL', 'abc', 'MIN_WITHDRAWAL must be a positive amount, such as 500 or 500.50'],
  ['MIN_WITHDRAWAL', '0', 'MIN_WITHDRAWAL must be a positive amount, such as 500 or 500.50'],
  ['MIN_REINVESTMENT', '-5', 'MIN_REINVESTMENT must be a positive amount, such as 1000 or 1000.50'],
  [
    'MIN_SIGNUP_INVESTMENT_INR',
    '0',
    'MIN_SIGNUP_INVESTMENT_INR must be a positive amount, such as 100000 or 100000.50',
  ],
  [
    'MIN_SIGNUP_INVESTMENT_DOLLAR',
    '1,000',
    'MIN_SIGNUP_INVESTMENT_DOLLAR must be a positive amount, such as 1000 or 1000.50',
  ],
  ['PORT', '80a', 'PORT must be a whole number from 0 to 65535'],
  ['PORT', '70000', 'PORT must be a whole number from 0 to 65535'],
  ['PORT', '1e3', 'PORT must be a whole number from 0 to 65535'],
  ['PORT', ' 8080', 'PORT must be a whole number from 0 to 65535'],
  ['SESSION_MINUTES', '0x10', 'SESSION_MINUTES must be 1 to 10080'],
  ['SLOWED_TRY_MS', '+5', 'SLOWED_TRY_MS must be 0 to 10000'],
  ['REPLY_DELAY_MS', '-1', 'REPLY_DELAY_MS must be 0 to 60000'],
  ['MIN_CLIENT_VERSION', 'two', 'MIN_CLIENT_VERSION must be like 2 or 2.1'],
  ['MIN_CLIENT_VERSION', 'v2', 'MIN_CLIENT_VERSION must be like 2 or 2.1'],
  ['MIN_CLIENT_VERSION', '2x', 'MIN_CLIENT_VERSION must be like 2 or 2.1'],
  ['MIN_CLIENT_VERSION', '2.', 'MIN_CLIENT_VERSION must be like 2 or 2.1'],
  ['SCRYPT_COST', '1000', 'SCRYPT_COST must be a power of two, such as 16384'],
  ['SESSION_MINUTES', '0', 'SESSION_MINUTES must be 1 to 10080'],
  ['LOCKOUT_ATTEMPTS', '2', 'LOCKOUT_ATTEMPTS must be 3 to 100'],
  ['LOCKOUT_MINUTES', '1.5', 'LOCKOUT_MINUTES must be 1 to 1440'],
  [
    'MEMBER_LOCKOUT_ATTEMPTS',
    '9',
    'MEMBER_LOCKOUT_ATTEMPTS must be 10 to 10000 and at least twice LOCKOUT_ATTEMPTS',
  ],
  ['SLOWED_TRY_MS', '10001', 'SLOWED_TRY_MS must be 0 to 10000'],
  ['ATTEMPT_ROWS', '9', 'ATTEMPT_ROWS must be 10 to 100000000'],
  ['UNKNOWN_NAMES_PER_HOUR', '0', 'UNKNOWN_NAMES_PER_HOUR must be 1 to 10000'],
  ['OPEN_REQUESTS_PER_MINUTE', 'many', 'OPEN_REQUESTS_PER_MINUTE must be 1 to 100000'],
  [
    'PUBLIC_ORIGIN',
    'https://members.example.org/app',
    'PUBLIC_ORIGIN must be a scheme and host alone, such as https://members.example.org',
  ],
  [
    'PUBLIC_ORIGIN',
    'members.example.org',
    'PUBLIC_ORIGIN must be a scheme and host alone, such as https://members.example.org',
  ],
  [
    'PUBLIC_ORIGIN',
    'https://',
    'PUBLIC_ORIGIN must be a scheme and host alone, such as https://members.example.org',
  ],
  ['TLS_CERT', '/etc/cert.pem', 'TLS_CERT and TLS_KEY must be set together'],
  ['DEMO_PASSWORD', 'short', 'DEMO_PASSWORD: The password must have at least 8 characters'],
  ['DEMO_PIN', '12', 'DEMO_PIN: The security PIN must have at least 4 characters'],
  [
    'DEMO_FRIEND_PIN',
    '12\t34',
    'DEMO_FRIEND_PIN: The security PIN must not contain control characters',
  ],
])('%s=%j is named', (name, value, problem) => {
  // The whole list is compared, so one bad value must not set off a complaint about another
  // setting.
  expect(settingsProblems(readSettings({ [name]: value }))).toEqual([problem]);
});

// The client version stays text: as a number, '2.10' would turn into 2.1. Port 0 is the lowest
// allowed value and must not be taken for a missing one.
test.each([
  ['MIN_CLIENT_VERSION', '10', { minClientVersion: '10' }],
  ['MIN_CLIENT_VERSION', '2.10', { minClientVersion: '2.10' }],
  ['SESSION_MINUTES', '30', { sessionMinutes: 30 }],
  ['PORT', '0', { port: 0 }],
  ['PUBLIC_ORIGIN', 'https://members.example.org', { publicOrigin: 'https://members.example.org' }],
])('%s=%j is taken', (name, value, read) => {
  const settings = readSettings({ [name]: value });
  expect(settings).toMatchObject(read);
  expect(settingsProblems(settings)).toEqual([]);
});

// Minor units are hundredths: '50000' is read as 5000000 and '600.50' as 60050. Setting one
// wallet's minimum must not touch the other's, so the whole object is compared.
test.each([
  ['the defaults', {}, { inr: 10000000, dollar: 100000 }],
  [
    'each wallet its own',
    { MIN_SIGNUP_INVESTMENT_INR: '50000', MIN_SIGNUP_INVESTMENT_DOLLAR: '600.50' },
    { inr: 5000000, dollar: 60050 },
  ],
])('the signup minimums are read per wallet in minor units: %s', (_case, env, minimums) => {
  expect(readSettings(env).minSignupInvestmentMinor).toEqual(minimums);
});

// A single decimal counts tenths, so '500.5' is 50050, while '1000.05' is 100005.
test.each([
  ['the defaults', {}, 50000, 100000],
  ['whole amounts', { MIN_WITHDRAWAL: '750', MIN_REINVESTMENT: '2000' }, 75000, 200000],
  ['decimals', { MIN_WITHDRAWAL: '500.5', MIN_REINVESTMENT: '1000.05' }, 50050, 100005],
])('the minimum amounts are read in minor units: %s', (_case, env, withdrawal, reinvestment) => {
  expect(readSettings(env)).toMatchObject({
    minWithdrawalMinor: withdrawal,
    minReinvestmentMinor: reinvestment,
  });
});

test('the service answers with the minimums it started with', async () => {
  // In minor units: 600.00 for withdrawals and 1250.50 for re-investments. Both differ from the
  // defaults, so a reply that used a default would fail.
  const { app, baseUrl } = await startTestService({
    settings: { minWithdrawalMinor: 60000, minReinvestmentMinor: 125050 },
  });
  // The service is closed even when an expectation fails, or it would go on listening after the
  // test.
  try {
    const token = await loginAs(baseUrl, DEMO_USERNAME);
    const minimum = await post(baseUrl, '/api/user/getMinReinvestmentAmount');
    // Despite its name, this reply field carries the re-investment minimum.
    expect(minimum).toMatchObject({ success: 1, min_wallet_withdraw_amount: '1250.50' });
    // 599.99 is one minor unit below the minimum, the largest amount that must still be refused.
    const body = { withraw_amount: '599.99', action: 'withdraw', release_type: 'Bank', token };
    const withdrawal = await post(baseUrl, '/api/user/wallet', body, token);
    expect(withdrawal).toMatchObject({
      success: 0,
      error_msgs: { withraw_amount: 'The smallest amount is 600.00' },
    });
  } finally {
    await app.close();
  }
});

// With 30 tries per source the ceiling must be at least 60, so 50 is refused although it lies
// within 10 to 10000. With 25 the ceiling is exactly twice as high, which is enough.
test('the member ceiling must stay well above the per-source limit', () => {
  expect(
    settingsProblems(readSettings({ LOCKOUT_ATTEMPTS: '30', MEMBER_LOCKOUT_ATTEMPTS: '50' })),
  ).toEqual(['MEMBER_LOCKOUT_ATTEMPTS must be 10 to 10000 and at least twice LOCKOUT_ATTEMPTS']);
  expect(
    settingsProblems(readSettings({ LOCKOUT_ATTEMPTS: '25', MEMBER_LOCKOUT_ATTEMPTS: '50' })),
  ).toEqual([]);
});

test('the service is not built on unusable settings', async () => {
  // These values skip the reading of texts and go in as numbers, so the build has to run the
  // checks itself. Both problems must come in one error, in the order of the checks.
  await expect(
    buildServer({
      memberDb: ':memory:',
      settings: { minReinvestmentMinor: -500, lockoutAttempts: 1 },
    }),
  ).rejects.toThrow(
    'The service cannot start:\n' +
      '- MIN_REINVESTMENT must be a positive amount, such as 1000 or 1000.50\n' +
      '- LOCKOUT_ATTEMPTS must be 3 to 100',
  );
});

/**
 * The promise form rejects when the command exits with a non-zero code; the error then carries
 * `code`, `stdout` and `stderr`.
 */
const run = promisify(execFile);

test('npm start with a bad setting stops at once with the message and a non-zero exit', async () => {
  const main = path.join(__dirname, 'main.ts');
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // The surrounding environment is kept, since the tsx script needs PATH to find node; the two bad
  // values replace whatever it holds.
  const env = { ...process.env, MIN_WITHDRAWAL: 'abc', DEMO_PASSWORD: 'x', MEMBER_DB: ':memory:' };
  // The handlers swap the outcomes: a failed run yields its error as a value, and a run that
  // succeeds yields undefined, which fails the check of the code below. The 20 s limit ends a
  // hanging child before the test's own 30 s are over.
  const failure = await run(tsx, [main], { env, timeout: 20_000 }).then(
    () => undefined,
    (error: { code?: number; stderr?: string; stdout?: string }) => error,
  );
  expect(failure?.code).toBe(1);
  expect(failure?.stderr).toBe(
    'The service cannot start:\n' +
      '- MIN_WITHDRAWAL must be a positive amount, such as 500 or 500.50\n' +
      '- DEMO_PASSWORD: The password must have at least 8 characters\n',
  );
  // Nothing on stdout shows that the start stopped before the banner.
  expect(failure?.stdout).toBe('');
}, 30_000);
