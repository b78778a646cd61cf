import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { exchange, fakeClock, loginAs, startTestService } from '../testSupport';

// No reply tells a member which user names exist unless the PIN that guards the
// request was right, and even then only so many unknown names an hour.
const { securityPin, transferTargetPin } = demoCredentials();
const NOBODY = 'tv_nobody_42';

let app: FastifyInstance;
let baseUrl: string;
let clock: ReturnType<typeof fakeClock>;
let demoToken: string;
let friendToken: string;

beforeEach(async () => {
  clock = fakeClock();
  ({ app, baseUrl } = await startTestService({
    clock: clock.now,
    settings: { unknownNamesPerHour: 3 },
  }));
  demoToken = await loginAs(baseUrl, DEMO_USERNAME);
  friendToken = await loginAs(baseUrl, TRANSFER_TARGET_USERNAME);
});
afterEach(() => app.close());

const transfer = (change: Record<string, string>) =>
  exchange(
    baseUrl,
    '/api/user/transfer',
    {
      to_name: TRANSFER_TARGET_USERNAME,
      amount: '10',
      security_pin: securityPin,
      transaction_note: 'gift',
      token: demoToken,
      ...change,
    },
    demoToken,
  );

/** The friend signs a member up, paying from the friend's own wallet unless told otherwise. */
const signup = (change: Record<string, string>) =>
  exchange(
    baseUrl,
    '/api/home/signup',
    {
      token: friendToken,
      sponsor_username: DEMO_USERNAME,
      full_name: 'New Member',
      email: 'new@example.com',
      mobile_no: '9876543210',
      investment_amount: '100000',
      password: 'pw-12345',
      cpassword: 'pw-12345',
      user_name_wallet: TRANSFER_TARGET_USERNAME,
      security_pin: transferTargetPin,
      register: 'ewallet',
      fund_type: 'Bank',
      user_type: 'member',
      agreement_type: 'no',
      wallet_type: 'inr',
      version: '2',
      ...change,
    },
    friendToken,
  );

const WRONG_PIN_REPLY = {
  success: 0,
  msg: 'The security PIN is wrong',
  errors: ['security_pin'],
  error_msgs: { security_pin: 'The security PIN is wrong' },
};
const BLANK_PIN_REPLY = {
  success: 0,
  msg: 'Please enter the security PIN',
  errors: ['security_pin'],
  error_msgs: { security_pin: 'Please enter the security PIN' },
};
const WRONG_WALLET = 'The wallet user name or the security PIN is wrong';
const WRONG_WALLET_REPLY = {
  success: 0,
  msg: WRONG_WALLET,
  errors: ['user_name_wallet', 'security_pin'],
  error_msgs: { user_name_wallet: WRONG_WALLET, security_pin: WRONG_WALLET },
};
const MISSING_PIN_REPLY = {
  success: 0,
  msg: 'Please fill in this field',
  errors: ['security_pin'],
  error_msgs: { security_pin: 'Please fill in this field' },
};

describe('a request whose PIN is not right says nothing of the names in it', () => {
  test.each([
    ['a transfer, wrong PIN', transfer, { security_pin: '0000' }, 'to_name', WRONG_PIN_REPLY],
    ['a transfer, blank PIN', transfer, { security_pin: '' }, 'to_name', BLANK_PIN_REPLY],
    [
      'a signup, wrong PIN',
      signup,
      { security_pin: '0000' },
      'sponsor_username',
      WRONG_WALLET_REPLY,
    ],
    ['a signup, blank PIN', signup, { security_pin: '' }, 'sponsor_username', MISSING_PIN_REPLY],
    [
      'a signup wallet, wrong PIN',
      signup,
      { security_pin: '0000' },
      'user_name_wallet',
      WRONG_WALLET_REPLY,
    ],
    [
      'a signup wallet, blank PIN',
      signup,
      { security_pin: '' },
      'user_name_wallet',
      MISSING_PIN_REPLY,
    ],
  ])('%s', async (_case, send, pin, nameKey, expected) => {
    const known = await send(pin);
    const unknown = await send({ ...pin, [nameKey]: NOBODY });
    expect(known.reply).toEqual(expected);
    expect(unknown.reply).toEqual(expected);
  });

  test('an unknown wallet is hashed and locked like a known one', async () => {
    const tries = ['0001', '0002', '0003', '0004', '0005'];
    const replies = async (walletName: string) => {
      const answers = [];
      for (const pin of tries) {
        const { status, reply } = await signup({ user_name_wallet: walletName, security_pin: pin });
        answers.push({ status, msg: reply.msg });
      }
      return answers;
    };
    const known = await replies(DEMO_USERNAME);
    expect(await replies(NOBODY)).toEqual(known);
    expect(known.map(({ status }) => status)).toEqual([200, 200, 200, 200, 429]);
  });

  test('blank PINs are refused without counting: the right PIN then goes through', async () => {
    for (let index = 0; index < 8; index += 1) {
      expect((await transfer({ security_pin: '' })).reply).toEqual(BLANK_PIN_REPLY);
    }
    expect((await transfer({})).reply).toMatchObject({ success: 1 });
  });
});

test.each([
  ['an empty receiver', { to_name: '' }, { to_name: 'Please enter the user name of the receiver' }],
  [
    'oneself as receiver',
    { to_name: DEMO_USERNAME },
    { to_name: 'You cannot transfer to yourself' },
  ],
  [
    'oneself in capitals',
    { to_name: 'TAVRIN_DEMO' },
    { to_name: 'You cannot transfer to yourself' },
  ],
  [
    'an unknown receiver',
    { to_name: NOBODY },
    { to_name: 'There is no member with this user name' },
  ],
  [
    'no note',
    { transaction_note: '' },
    { transaction_note: 'Please enter a note for the transfer' },
  ],
  [
    'a note of blanks',
    { transaction_note: '   ' },
    { transaction_note: 'Please enter a note for the transfer' },
  ],
])('a transfer to %s is refused with its message', async (_case, change, messages) => {
  const [[key, message]] = Object.entries(messages);
  expect((await transfer(change)).reply).toEqual({
    success: 0,
    msg: message,
    errors: [key],
    error_msgs: messages,
  });
});

test('after three unknown names in an hour every look-up waits, a real name too', async () => {
  const noMember = { to_name: 'There is no member with this user name' };
  for (const name of ['tv_nobody_1', 'tv_nobody_2']) {
    expect((await transfer({ to_name: name })).reply.error_msgs).toEqual(noMember);
  }
  // Real names are not counted.
  expect((await transfer({})).reply.success).toBe(1);
  expect((await signup({ sponsor_username: 'tv_nobody_3' })).reply.error_msgs).toEqual({
    sponsor_username: 'There is no member with this referral ID',
  });
  // The friend's count is its own: the demo member has looked up two unknown names.
  expect((await transfer({ to_name: 'tv_nobody_4' })).reply.error_msgs).toEqual(noMember);

  const tooMany = 'Too many user names that belong to no member, try again in 60 minutes';
  const whileLimited = await transfer({});
  expect(whileLimited.status).toBe(429);
  expect(whileLimited.reply).toEqual({ success: 0, msg: tooMany });
  expect(whileLimited.headers.get('retry-after')).toBe('3600');

  clock.advanceMinutes(59);
  expect((await transfer({})).reply.msg).toBe(
    'Too many user names that belong to no member, try again in 1 minute',
  );
  clock.advanceMinutes(1);
  expect((await transfer({})).reply.success).toBe(1);
});
