import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { exchange, fakeClock, loginAs, startTestService } from '../testSupport';

const demo = demoCredentials();
const WRONG_PIN = '0000';
const LOCKED_1 = 'Too many wrong attempts, try again in 1 minute';
const LOCKED_2 = 'Too many wrong attempts, try again in 2 minutes';

let app: FastifyInstance;
let baseUrl: string;
let clock: ReturnType<typeof fakeClock>;
let demoToken: string;
let friendToken: string;

// Each test starts on a fresh service, so no count carries over.
beforeEach(async () => {
  clock = fakeClock();
  ({ app, baseUrl } = await startTestService({ clock: clock.now }));
  demoToken = await loginAs(baseUrl, DEMO_USERNAME);
  friendToken = await loginAs(baseUrl, TRANSFER_TARGET_USERNAME);
});
afterEach(() => app.close());

type Attempt = (secret: string) => ReturnType<typeof exchange>;

const login: Attempt = (password) =>
  exchange(baseUrl, '/api/auth/login', { username: DEMO_USERNAME, password, version: '2' });

const transfer: Attempt = (pin) =>
  exchange(
    baseUrl,
    '/api/user/transfer',
    {
      to_name: TRANSFER_TARGET_USERNAME,
      amount: '10',
      security_pin: pin,
      transaction_note: 'gift',
      token: demoToken,
    },
    demoToken,
  );

const reinvest: Attempt = (pin) =>
  exchange(
    baseUrl,
    '/api/user/reinvest',
    {
      investment_amount: '1000',
      wallet_username: DEMO_USERNAME,
      secure_pin: pin,
      submit: 'Ewallet',
      fund_type: 'Bank',
      wallet_type: 'inr',
      token: demoToken,
    },
    demoToken,
  );

const changePassword: Attempt = (pin) =>
  exchange(
    baseUrl,
    '/api/user/change_password',
    {
      password: demo.password,
      confirmPassword: demo.password,
      security_pin: pin,
      token: demoToken,
    },
    demoToken,
  );

const changeSecurityPin: Attempt = (pin) =>
  exchange(
    baseUrl,
    '/api/user/change_security_pin',
    {
      new_security_pin: demo.securityPin,
      confirm_security_pin: demo.securityPin,
      security_pin: pin,
      token: demoToken,
    },
    demoToken,
  );

/** The friend signs someone up, paying from the demo member's wallet: its PIN is the demo's. */
const signupFromDemoWallet: Attempt = (pin) =>
  exchange(
    baseUrl,
    '/api/home/signup',
    {
      token: friendToken,
      sponsor_username: TRANSFER_TARGET_USERNAME,
      full_name: 'New Member',
      email: 'new@example.com',
      mobile_no: '9876543210',
      investment_amount: '1000',
      password: 'pw',
      cpassword: 'pw',
      user_name_wallet: DEMO_USERNAME,
      security_pin: pin,
      register: 'ewallet',
      fund_type: 'Bank',
      user_type: 'member',
      agreement_type: 'no',
      wallet_type: 'inr',
      version: '2',
    },
    friendToken,
  );

async function tryInTurn(attempt: Attempt, secrets: string[]) {
  const answers = [];
  for (const secret of secrets) answers.push(await attempt(secret));
  return answers;
}

describe.each([
  ['the login', () => login, 'not-the-password', () => demo.password],
  ['a transfer', () => transfer, WRONG_PIN, () => demo.securityPin],
  ['a re-investment', () => reinvest, WRONG_PIN, () => demo.securityPin],
  ['a password change', () => changePassword, WRONG_PIN, () => demo.securityPin],
  ['a PIN change', () => changeSecurityPin, WRONG_PIN, () => demo.securityPin],
  [
    'a signup paid from another wallet',
    () => signupFromDemoWallet,
    WRONG_PIN,
    () => demo.securityPin,
  ],
])('%s', (_route, attemptOf, wrong, right) => {
  test('four wrong tries are answered as wrong; the fifth locks, and the right one waits', async () => {
    const attempt = attemptOf();
    const answers = await tryInTurn(attempt, [wrong, wrong, wrong, wrong, wrong]);
    for (const { status, reply } of answers.slice(0, 4)) {
      expect(status).toBe(200);
      expect(reply.success).toBe(0);
      expect(reply.msg).not.toMatch(/Too many/);
    }
    expect(answers[4].status).toBe(429);
    expect(answers[4].reply).toEqual({ success: 0, msg: LOCKED_1 });

    const whileLocked = await attempt(right());
    expect(whileLocked.status).toBe(429);
    expect(whileLocked.reply).toEqual({ success: 0, msg: LOCKED_1 });
    expect(whileLocked.headers.get('retry-after')).toBe('60');

    clock.advanceMinutes(1);
    expect((await attempt(right())).reply.success).toBe(1);
  });
});

test('the cool-down doubles with each lock-out in a row, and a right secret ends the row', async () => {
  const wrongFive = [WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN];
  expect((await tryInTurn(transfer, wrongFive))[4].reply.msg).toBe(LOCKED_1);
  clock.advanceMinutes(1);
  expect((await tryInTurn(transfer, wrongFive))[4].reply.msg).toBe(LOCKED_2);
  // Halfway through, the message counts what is left.
  clock.advanceMinutes(1);
  expect((await transfer(demo.securityPin)).reply.msg).toBe(LOCKED_1);
  clock.advanceMinutes(1);
  expect((await transfer(demo.securityPin)).reply.success).toBe(1);

  // Counting starts again from nothing: four wrong tries, the right one, four more lock nothing.
  const mixed = await tryInTurn(transfer, [
    ...wrongFive.slice(1),
    demo.securityPin,
    ...wrongFive.slice(1),
  ]);
  expect(mixed.map(({ reply }) => reply.msg).filter((msg) => /Too many/.test(String(msg)))).toEqual(
    [],
  );
});

test('a burst sent at once is counted one by one: only the first four are looked at', async () => {
  const answers = await Promise.all(Array.from({ length: 40 }, () => transfer(WRONG_PIN)));
  const messages = answers.map(({ reply }) => reply.msg);
  expect(messages.filter((msg) => msg === 'The security PIN is wrong')).toHaveLength(4);
  expect(messages.filter((msg) => msg === LOCKED_1)).toHaveLength(36);
  expect((await transfer(demo.securityPin)).reply.msg).toBe(LOCKED_1);
});

test('wrong PINs count against the member whichever route brings them', async () => {
  await tryInTurn(transfer, [WRONG_PIN, WRONG_PIN]);
  await tryInTurn(reinvest, [WRONG_PIN]);
  // Another member guessing through a signup locks the wallet owner's PIN.
  const last = await tryInTurn(signupFromDemoWallet, [WRONG_PIN, WRONG_PIN]);
  expect(last[1].reply.msg).toBe(LOCKED_1);
  expect((await changeSecurityPin(demo.securityPin)).reply.msg).toBe(LOCKED_1);

  // The guesser's own PIN and the owner's password are counted apart.
  const friendTransfer = await exchange(
    baseUrl,
    '/api/user/transfer',
    {
      to_name: DEMO_USERNAME,
      amount: '10',
      security_pin: demo.transferTargetPin,
      transaction_note: 'back',
      token: friendToken,
    },
    friendToken,
  );
  expect(friendTransfer.reply.success).toBe(1);
  expect((await login(demo.password)).reply.success).toBe(1);
});

test('each seeded member has a PIN of its own', async () => {
  expect(new Set([demo.securityPin, demo.transferTargetPin, demo.sponsorPin]).size).toBe(3);
  const reply = (await signupFromDemoWallet(demo.transferTargetPin)).reply;
  expect(reply).toMatchObject({
    success: 0,
    error_msgs: { security_pin: 'The security PIN is wrong' },
  });
});

test('an unknown user name is answered like a known one, lock-out included', async () => {
  const tries = ['guess-1', 'guess-2', 'guess-3', 'guess-4', 'guess-5', 'guess-6'];
  const asked = (username: string) =>
    tryInTurn(
      (password) => exchange(baseUrl, '/api/auth/login', { username, password, version: '2' }),
      tries,
    );
  const answers = (list: Awaited<ReturnType<typeof asked>>) =>
    list.map(({ status, reply }) => ({ status, reply }));
  const known = answers(await asked(DEMO_USERNAME));
  const unknown = answers(await asked('nobody_here'));
  expect(unknown).toEqual(known);
  expect(known[5]).toEqual({ status: 429, reply: { success: 0, msg: LOCKED_1 } });
});
