import type { FastifyInstance } from 'fastify';

import {
  DEMO_SPONSOR_USERNAME,
  DEMO_USERNAME,
  demoCredentials,
  TRANSFER_TARGET_USERNAME,
} from '../demoCredentials';
import { exchange, exchangeFrom, fakeClock, loginAs, startTestService } from '../testSupport';

const demo = demoCredentials();
const WRONG_PIN = '0000';
const LOCKED_1 = 'Too many wrong attempts, try again in 1 minute';
const LOCKED_2 = 'Too many wrong attempts, try again in 2 minutes';

let app: FastifyInstance;
let baseUrl: string;
let clock: ReturnType<typeof fakeClock>;
let demoToken: string;
let friendToken: string;
/** The waits of slowed guesses, in milliseconds. */
let pauses: number[];

// Each test starts on a fresh service, so no count carries over.
beforeEach(async () => {
  clock = fakeClock();
  pauses = [];
  ({ app, baseUrl } = await startTestService({
    clock: clock.now,
    pause: async (ms) => void pauses.push(ms),
  }));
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

/** A signup paid from the wallet of `walletName`, asked for by the holder of `askerToken`. */
const signupPaidFrom =
  (
    walletName: string,
    askerToken: () => string,
    change: Record<string, string | undefined> = {},
  ): Attempt =>
  (pin) =>
    exchange(
      baseUrl,
      '/api/home/signup',
      {
        token: askerToken(),
        sponsor_username: TRANSFER_TARGET_USERNAME,
        full_name: 'New Member',
        email: 'new@example.com',
        mobile_no: '9876543210',
        investment_amount: '100000',
        password: 'pw-12345',
        cpassword: 'pw-12345',
        user_name_wallet: walletName,
        security_pin: pin,
        register: 'ewallet',
        fund_type: 'Bank',
        user_type: 'member',
        agreement_type: 'no',
        wallet_type: 'inr',
        version: '2',
        ...change,
      },
      askerToken(),
    );

/** The friend signs someone up, paying from the demo member's wallet: its PIN is the demo's. */
const signupFromDemoWallet = signupPaidFrom(DEMO_USERNAME, () => friendToken);

/** The answer to a request that left `key` blank: refused before any secret is looked at. */
function expectMissing({ status, reply }: Awaited<ReturnType<Attempt>>, key: string) {
  expect({ status, reply }).toEqual({
    status: 200,
    reply: {
      success: 0,
      msg: 'Please fill in this field',
      errors: [key],
      error_msgs: { [key]: 'Please fill in this field' },
    },
  });
}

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

test('right PINs sent at once are never taken for guesses: none is locked out', async () => {
  // Each try is counted before its check; tries that overlap must not add up to a lock.
  const answers = await Promise.all(
    Array.from({ length: 30 }, (_, index) => (index % 2 ? transfer : reinvest)(demo.securityPin)),
  );
  expect(
    answers.map(({ reply }) => reply.msg).filter((msg) => /Too many/.test(String(msg))),
  ).toEqual([]);
  expect((await transfer(WRONG_PIN)).reply.msg).toBe('The security PIN is wrong');
});

test("a member's own wrong PINs count together whichever route brings them", async () => {
  await tryInTurn(transfer, [WRONG_PIN, WRONG_PIN]);
  await tryInTurn(reinvest, [WRONG_PIN]);
  await tryInTurn(changePassword, [WRONG_PIN]);
  expect((await changeSecurityPin(WRONG_PIN)).reply.msg).toBe(LOCKED_1);
  expect((await transfer(demo.securityPin)).reply.msg).toBe(LOCKED_1);
});

test("another member guessing a wallet's PIN through signups locks the guesser, not the owner", async () => {
  const answers = await tryInTurn(signupFromDemoWallet, [
    WRONG_PIN,
    WRONG_PIN,
    WRONG_PIN,
    WRONG_PIN,
    WRONG_PIN,
  ]);
  expect(answers.map(({ status }) => status)).toEqual([200, 200, 200, 200, 429]);
  expect((await signupFromDemoWallet(demo.securityPin)).reply.msg).toBe(LOCKED_1);
  expect(pauses).toEqual([]);

  // The owner's own PIN still works, each try slowed while the guesses stand.
  expect((await changeSecurityPin(demo.securityPin)).reply.success).toBe(1);
  expect(pauses).toEqual([1000]);
  // A right PIN clears the owner's count: the next try is not slowed.
  expect((await transfer(demo.securityPin)).reply.success).toBe(1);
  expect(pauses).toEqual([1000]);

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

test("another member's wrong guesses leave the wallet open to everyone else", async () => {
  await tryInTurn(signupFromDemoWallet, [WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN]);
  const leadToken = await loginAs(baseUrl, DEMO_SPONSOR_USERNAME);
  const fromLead = await signupPaidFrom(DEMO_USERNAME, () => leadToken)(demo.securityPin);
  expect(fromLead.status).toBe(200);
  expect(fromLead.reply).toMatchObject({ success: 1, msg: 'The new member has been signed up' });
});

test("a wrong PIN for one's own wallet at signup counts with one's other wrong PINs", async () => {
  const signupFromOwnWallet = signupPaidFrom(DEMO_USERNAME, () => demoToken);
  await tryInTurn(transfer, [WRONG_PIN, WRONG_PIN]);
  await tryInTurn(signupFromOwnWallet, [WRONG_PIN, WRONG_PIN]);
  expect((await changeSecurityPin(WRONG_PIN)).reply.msg).toBe(LOCKED_1);
  expect((await signupFromOwnWallet(demo.securityPin)).reply.msg).toBe(LOCKED_1);
});

test('wrong PINs at two wallets count apart, whether or not a member has the name', async () => {
  const WRONG_WALLET = 'The wallet user name or the security PIN is wrong';
  const answers = async (first: string, second: string) => {
    const tries = [
      ...(await tryInTurn(
        signupPaidFrom(first, () => friendToken),
        [WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN],
      )),
      ...(await tryInTurn(
        signupPaidFrom(second, () => friendToken),
        [WRONG_PIN],
      )),
    ];
    return tries.map(({ status, reply }) => [status, reply.msg]);
  };
  const fourThenOne = [
    [200, WRONG_WALLET],
    [200, WRONG_WALLET],
    [200, WRONG_WALLET],
    [200, WRONG_WALLET],
    [200, WRONG_WALLET],
  ];
  expect(await answers(DEMO_USERNAME, DEMO_SPONSOR_USERNAME)).toEqual(fourThenOne);
  expect(await answers('tv_nobody_1', 'tv_nobody_2')).toEqual(fourThenOne);
});

// A key set to undefined is left out of the request.
test.each([
  ['a blank wallet name, with a PIN', { user_name_wallet: '' }, 'user_name_wallet'],
  ['no wallet name, with a PIN', { user_name_wallet: undefined }, 'user_name_wallet'],
  ['no PIN', { security_pin: undefined }, 'security_pin'],
])('a signup with %s is refused unlooked and uncounted', async (_case, change, key) => {
  const answers = await tryInTurn(
    signupPaidFrom(DEMO_USERNAME, () => friendToken, change),
    [WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN],
  );
  for (const answer of answers) expectMissing(answer, key);
  expect((await signupFromDemoWallet(demo.securityPin)).reply.success).toBe(1);
  expect(pauses).toEqual([]);
});

test('each seeded member has a PIN of its own', async () => {
  expect(new Set([demo.securityPin, demo.transferTargetPin, demo.sponsorPin]).size).toBe(3);
  const reply = (await signupFromDemoWallet(demo.transferTargetPin)).reply;
  expect(reply).toMatchObject({
    success: 0,
    errors: ['user_name_wallet', 'security_pin'],
    error_msgs: { security_pin: 'The wallet user name or the security PIN is wrong' },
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

describe('sign-in guesses count by client address and by member', () => {
  const loginFrom = (address: string, password: string, username = DEMO_USERNAME) =>
    exchangeFrom(address, baseUrl, '/api/auth/login', { username, password, version: '2' });

  test('five wrong passwords lock that address; the member signs in from another, slowed', async () => {
    const statuses = [];
    for (let index = 0; index < 5; index += 1) {
      statuses.push((await loginFrom('127.0.0.2', 'not-the-password')).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect((await loginFrom('127.0.0.2', demo.password)).reply.msg).toBe(LOCKED_1);
    expect(pauses).toEqual([]);

    expect((await loginFrom('127.0.0.1', demo.password)).reply.success).toBe(1);
    expect(pauses).toEqual([1000]);
    // The guessing address stays locked after the member's own sign-in.
    expect((await loginFrom('127.0.0.2', demo.password)).status).toBe(429);
  });

  test('wrong passwords from many addresses lock the member at the much higher ceiling', async () => {
    await app.close();
    ({ app, baseUrl } = await startTestService({
      clock: clock.now,
      pause: async (ms) => void pauses.push(ms),
      settings: { memberLockoutAttempts: 10 },
    }));
    const answers = [];
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      for (let index = 0; index < 4; index += 1) {
        answers.push((await loginFrom(address, 'not-the-password')).status);
      }
    }
    // The tenth wrong password locks; the eleventh and twelfth are refused unlooked.
    expect(answers).toEqual([200, 200, 200, 200, 200, 200, 200, 200, 200, 429, 429, 429]);
    // The sixth to the tenth were slowed.
    expect(pauses).toEqual([1000, 1000, 1000, 1000, 1000]);
    const own = await loginFrom('127.0.0.1', demo.password);
    expect(own).toEqual({ status: 429, reply: { success: 0, msg: LOCKED_1 } });
    clock.advanceMinutes(1);
    expect((await loginFrom('127.0.0.1', demo.password)).reply.success).toBe(1);
  });

  test('names are folded in ASCII alone, as the member table compares them', async () => {
    // "Kelvin" in any ASCII case is one name; with the Kelvin sign (U+212A) it is another.
    for (const name of ['KELVIN', 'kelvin', 'Kelvin', 'kELVIN']) {
      expect((await loginFrom('127.0.0.2', 'wrong-guess', name)).status).toBe(200);
    }
    expect((await loginFrom('127.0.0.2', 'wrong-guess', 'KeLvIn')).status).toBe(429);
    expect((await loginFrom('127.0.0.2', 'wrong-guess', '\u212Aelvin')).status).toBe(200);
    // The member's own name is found in capitals too, and signs in.
    expect((await loginFrom('127.0.0.2', demo.password, 'TAVRIN_DEMO')).reply.success).toBe(1);
  });

  test("a flood of names that belong to no member never clears a member's count or lock", async () => {
    // Four wrong PINs stand, and the member's password is locked from one address.
    await tryInTurn(transfer, [WRONG_PIN, WRONG_PIN, WRONG_PIN, WRONG_PIN]);
    for (let index = 0; index < 5; index += 1) await loginFrom('127.0.0.2', 'not-the-password');

    // Each unknown name leaves two rows beside the member's.
    for (let index = 0; index < 12; index += 1) {
      await loginFrom('127.0.0.3', 'wrong-guess', `tv_nobody_${index}`);
    }
    expect((await transfer(WRONG_PIN)).reply.msg).toBe(LOCKED_1);
    expect(await loginFrom('127.0.0.2', demo.password)).toEqual({
      status: 429,
      reply: { success: 0, msg: LOCKED_1 },
    });
  });
});

/** A GT Plus signup paid with an e-pin code, asked for by the holder of `askerToken`. */
const epinSignupBy =
  (askerToken: () => string, change: Record<string, string | undefined> = {}): Attempt =>
  (epin) =>
    exchange(
      baseUrl,
      '/api/home/signup',
      {
        token: askerToken(),
        sponsor_username: DEMO_USERNAME,
        full_name: 'Gold Member',
        email: 'gold@example.com',
        mobile_no: '9876543210',
        password: 'pw-12345',
        cpassword: 'pw-12345',
        epin,
        register: 'epin',
        fund_type: 'Bank',
        user_type: 'gt_plus',
        agreement_type: 'no',
        wallet_type: '',
        version: '2',
        ...change,
      },
      askerToken(),
    );

const EPIN_UNUSABLE = 'This e-pin does not exist or has been used';
const WRONG_CODES = [
  'TVPIN0000001',
  'TVPIN0000002',
  'TVPIN0000003',
  'TVPIN0000004',
  'TVPIN0000005',
];

describe('e-pin codes', () => {
  test('are guessed like PINs: four wrong answers, then the lock', async () => {
    const gtPlusSignup = epinSignupBy(() => demoToken);
    const answers = await tryInTurn(gtPlusSignup, WRONG_CODES);
    expect(answers.map(({ reply }) => reply.msg)).toEqual([
      EPIN_UNUSABLE,
      EPIN_UNUSABLE,
      EPIN_UNUSABLE,
      EPIN_UNUSABLE,
      LOCKED_1,
    ]);
    // A real unused code waits out the lock too.
    expect((await gtPlusSignup('TVPIN7K2M9Q4')).reply.msg).toBe(LOCKED_1);
    clock.advanceMinutes(1);
    expect((await gtPlusSignup('TVPIN7K2M9Q4')).reply.success).toBe(1);
  });

  test("one member's wrong codes lock that member, never e-pin signups for everyone", async () => {
    await tryInTurn(
      epinSignupBy(() => demoToken),
      WRONG_CODES,
    );
    const fromFriend = await epinSignupBy(() => friendToken)('TVPIN7K2M9Q4');
    expect(fromFriend.status).toBe(200);
    expect(fromFriend.reply).toMatchObject({
      success: 1,
      msg: 'The new member has been signed up',
    });
  });

  test.each([
    ['a blank code', {}],
    ['no code at all', { epin: undefined }],
  ])('%s is refused unlooked and uncounted', async (_case, change) => {
    const answers = await tryInTurn(
      epinSignupBy(() => demoToken, change),
      ['', '', '', '', '', ''],
    );
    for (const answer of answers) expectMissing(answer, 'epin');
    expect((await epinSignupBy(() => demoToken)('TVPIN7K2M9Q4')).reply.success).toBe(1);
  });
});
