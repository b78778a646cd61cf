import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_SPONSOR_USERNAME, DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { exchange, loginAs, post, startTestService } from '../testSupport';
import * as generatedCredentials from './generatedCredentials';

const demo = demoCredentials();
const MISSING = 'Please fill in this field';

// A file database, so the test can read what a signup stored.
let folder: string;
let app: FastifyInstance;
let baseUrl: string;
let token: string;
/** The fault lines the service wrote. */
let faults: string[];

beforeEach(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-signup-'));
  faults = [];
  ({ app, baseUrl } = await startTestService({
    memberDb: path.join(folder, 'members.sqlite'),
    logFault: (line) => void faults.push(line),
  }));
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

const BLANK = {
  sponsor_username: '',
  full_name: '',
  email: '',
  mobile_no: '',
  membership_card_no: '',
  investment_amount: '',
  password: '',
  cpassword: '',
  user_name_wallet: '',
  security_pin: '',
  epin: '',
  wallet_type: '',
  fund_type: 'Bank',
  agreement_type: 'no',
  version: '2',
};

/** A signup paid from the demo member's own rupee wallet, that the service accepts. */
function byWallet(changes: Record<string, string> = {}) {
  return {
    ...BLANK,
    sponsor_username: DEMO_SPONSOR_USERNAME,
    full_name: 'Asha Rao',
    email: 'asha@example.org',
    mobile_no: '9876543210',
    investment_amount: '100000',
    password: 'pass-1234',
    cpassword: 'pass-1234',
    user_name_wallet: DEMO_USERNAME,
    security_pin: demo.securityPin,
    wallet_type: 'inr',
    register: 'ewallet',
    user_type: 'member',
    ...changes,
  };
}

/** A GT Plus signup paid with one of the demo member's active e-pins. */
function byEpin(changes: Record<string, string> = {}) {
  return {
    ...BLANK,
    sponsor_username: DEMO_USERNAME,
    full_name: 'Ravi Kumar',
    email: 'ravi@example.org',
    mobile_no: '9123456780',
    password: 'pass-5678',
    cpassword: 'pass-5678',
    epin: 'TVPIN7K2M9Q4',
    register: 'epin',
    user_type: 'gt_plus',
    fund_type: 'Jwell',
    ...changes,
  };
}

/** The body without one of its fields, as a request that never sent it. */
function without(body: Record<string, string>, key: string): Record<string, string> {
  return Object.fromEntries(Object.entries(body).filter(([name]) => name !== key));
}

async function signup(body: Record<string, string>) {
  const { status, reply } = await exchange(baseUrl, '/api/home/signup', { ...body, token }, token);
  return { status, reply };
}

const refusedUnder = (messages: Record<string, string>) => ({
  status: 200,
  reply: {
    success: 0,
    msg: Object.values(messages)[0],
    errors: Object.keys(messages),
    error_msgs: messages,
  },
});

describe('an all-blank form', () => {
  test.each([
    [
      'paid from an e-wallet',
      { ...BLANK, register: 'ewallet', user_type: 'member' },
      {
        sponsor_username: MISSING,
        full_name: MISSING,
        email: MISSING,
        mobile_no: MISSING,
        investment_amount: MISSING,
        password: MISSING,
        cpassword: MISSING,
        user_name_wallet: MISSING,
        security_pin: MISSING,
        wallet_type: 'Please choose the wallet to pay from',
      },
    ],
    [
      'for GT Plus, paid with an e-pin',
      { ...BLANK, register: 'epin', user_type: 'gt_plus' },
      {
        sponsor_username: MISSING,
        full_name: MISSING,
        email: MISSING,
        mobile_no: MISSING,
        password: MISSING,
        cpassword: MISSING,
        epin: MISSING,
      },
    ],
  ])(
    '%s lists the required keys in form order, each with its message',
    async (_l, body, messages) => {
      const answer = await signup(body);
      expect(answer).toEqual(refusedUnder(messages));
      // Key order is part of the reply: the app flags the fields in this order.
      expect(answer.reply.errors).toEqual(Object.keys(messages));
    },
  );
});

describe('each refusal under its key, never a server error', () => {
  test.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'an 11-digit mobile',
      { mobile_no: '98765432101' },
      { mobile_no: 'The mobile number has at most 10 digits' },
    ],
    [
      'a mobile with a dash',
      { mobile_no: '98765-4321' },
      { mobile_no: 'The mobile number has at most 10 digits' },
    ],
    [
      'a mobile with a plus',
      { mobile_no: '+919876543' },
      { mobile_no: 'The mobile number has at most 10 digits' },
    ],
    [
      'a member card of 15 digits',
      { membership_card_no: '400012341234123' },
      { membership_card_no: 'The membership card number has 16 digits' },
    ],
    [
      'a member card with letters',
      { membership_card_no: '4000-1234-1234-1' },
      { membership_card_no: 'The membership card number has 16 digits' },
    ],
    [
      'a member card of 17 digits',
      { membership_card_no: '40001234123412345' },
      { membership_card_no: 'The membership card number has 16 digits' },
    ],
    [
      'a member card with a letter before its 16 digits',
      { membership_card_no: 'x4000123412341234' },
      { membership_card_no: 'The membership card number has 16 digits' },
    ],
    [
      'a member card with a blank after its 16 digits',
      { membership_card_no: '4000123412341234 ' },
      { membership_card_no: 'The membership card number has 16 digits' },
    ],
    [
      'a PIN with a control character',
      { security_pin: '12\t34' },
      { security_pin: 'The security PIN must not contain control characters' },
    ],
    [
      'an amount in words',
      { investment_amount: 'ten' },
      { investment_amount: 'Please enter an amount' },
    ],
    [
      'an amount with grouping',
      { investment_amount: '1,000' },
      { investment_amount: 'Please enter an amount' },
    ],
    [
      'a negative amount',
      { investment_amount: '-5' },
      { investment_amount: 'Please enter an amount' },
    ],
    [
      'no wallet type',
      { wallet_type: '' },
      { wallet_type: 'Please choose the wallet to pay from' },
    ],
    [
      'an unknown wallet type',
      { wallet_type: 'euro' },
      { wallet_type: 'Please choose the wallet to pay from' },
    ],
    // An unknown wallet and a wrong PIN read alike, so the form cannot be used to find members.
    [
      'an unknown paying wallet',
      { user_name_wallet: 'nobody_here' },
      {
        user_name_wallet: 'The wallet user name or the security PIN is wrong',
        security_pin: 'The wallet user name or the security PIN is wrong',
      },
    ],
    [
      'a wrong PIN for the paying wallet',
      { security_pin: '0000' },
      {
        user_name_wallet: 'The wallet user name or the security PIN is wrong',
        security_pin: 'The wallet user name or the security PIN is wrong',
      },
    ],
    [
      'more than the wallet holds',
      { investment_amount: '999999999' },
      { investment_amount: 'The amount is more than the balance of the wallet' },
    ],
  ])('%s', async (_label, changes, messages) => {
    await expect(signup(byWallet(changes))).resolves.toEqual(refusedUnder(messages));
  });

  test.each([
    ['a used e-pin', 'TVPIN5R4T2Z8'],
    ['an e-pin that does not exist', 'TVPIN0000000'],
  ])('%s', async (_label, epin) => {
    await expect(signup(byEpin({ epin }))).resolves.toEqual(
      refusedUnder({ epin: 'This e-pin does not exist or has been used' }),
    );
  });

  test.each([
    ['an e-pin for a member', { register: 'epin', user_type: 'member' }],
    ['an e-pin for a trader', { register: 'epin', user_type: 'trader' }],
    ['an e-wallet for GT Plus', { register: 'ewallet', user_type: 'gt_plus' }],
  ])('%s does not fit the user type', async (_l, changes) => {
    await expect(signup(byWallet(changes))).resolves.toEqual({
      status: 200,
      reply: { success: 0, msg: 'E-pins pay for GT Plus signups, e-wallets for the others' },
    });
  });

  test.each([
    ['a 10-digit mobile', { mobile_no: '9876543210' }],
    ['a trader card of any form', { user_type: 'trader', membership_card_no: '12-34' }],
    ['a member card of 16 digits', { membership_card_no: '4000123412341234' }],
  ])('%s is taken', async (_l, changes) => {
    const { status, reply } = await signup(byWallet(changes));
    expect(status).toBe(200);
    expect(reply).toMatchObject({ success: 1, msg: 'The new member has been signed up' });
  });
});

interface StoredMember {
  first_name: string;
  second_name: string;
  email: string;
  mobile: string;
  membership_card_no: string;
  avatar: string;
  sponsor: string | null;
  user_type: string;
  fund_type: string;
}

/** The new member's row as stored, with its sponsor by name. */
function storedMember(username: unknown): StoredMember | undefined {
  const db = new Database(path.join(folder, 'members.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT m.first_name, m.second_name, m.email, m.mobile, m.membership_card_no, m.avatar,
           s.username AS sponsor, m.user_type, m.fund_type
         FROM members m LEFT JOIN members s ON s.id = m.sponsor_id WHERE m.username = ?`,
      )
      .get(username) as StoredMember | undefined;
  } finally {
    db.close();
  }
}

/** Runs `work` on a connection of its own to the service's database file. */
function withDatabase<T>(work: (db: Database.Database) => T): T {
  const db = new Database(path.join(folder, 'members.sqlite'));
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** The seeded members are three. */
function memberCount(): unknown {
  return withDatabase((db) => db.prepare('SELECT COUNT(*) AS count FROM members').pluck().get());
}

async function signIn(reply: Record<string, unknown>): Promise<string> {
  const login = await post(baseUrl, '/api/auth/login', {
    username: reply.username,
    password: reply.password,
    version: '2',
  });
  return (login.data as { token: string }).token;
}

async function rupeeBalance(): Promise<unknown> {
  const wallet = await post(baseUrl, '/api/user/user_wallet', undefined, token);
  return (wallet.data as { inr_balance: unknown }).inr_balance;
}

describe('a new member', () => {
  test.each<[string, Record<string, string>, StoredMember]>([
    [
      'paid from an e-wallet keeps the card typed',
      byWallet({ full_name: '  Asha   Kumari Rao ', membership_card_no: '4000123412341234' }),
      {
        first_name: 'Asha',
        second_name: 'Kumari Rao',
        email: 'asha@example.org',
        mobile: '9876543210',
        membership_card_no: '4000123412341234',
        avatar: '',
        sponsor: 'tavrin_lead',
        user_type: 'member',
        fund_type: 'Bank',
      },
    ],
    [
      'paid from an e-wallet without a card number has none',
      without(byWallet(), 'membership_card_no'),
      {
        first_name: 'Asha',
        second_name: 'Rao',
        email: 'asha@example.org',
        mobile: '9876543210',
        membership_card_no: '',
        avatar: '',
        sponsor: 'tavrin_lead',
        user_type: 'member',
        fund_type: 'Bank',
      },
    ],
    [
      'for GT Plus has no card, whatever was typed',
      byEpin({ full_name: 'Ravi', membership_card_no: '4000123412341234' }),
      {
        first_name: 'Ravi',
        second_name: '',
        email: 'ravi@example.org',
        mobile: '9123456780',
        membership_card_no: '',
        avatar: '',
        sponsor: 'tavrin_demo',
        user_type: 'gt_plus',
        fund_type: 'Jwell',
      },
    ],
  ])('%s: the details read back as typed', async (_l, body, stored) => {
    const { reply } = await signup(body);
    expect(reply).toMatchObject({ success: 1, username: expect.stringMatching(/^\S+$/) });
    expect(storedMember(reply.username)).toEqual(stored);

    // The new member signs in with what the reply handed back and sees the same details.
    const login = await post(baseUrl, '/api/auth/login', {
      username: reply.username,
      password: reply.password,
      version: '2',
    });
    const newToken = (login.data as { token: string }).token;
    const profile = await post(baseUrl, '/api/home/my_profile', undefined, newToken);
    expect(profile.data).toMatchObject({
      user_name: reply.username,
      email: stored.email,
      mobile: stored.mobile,
      membership_card_no: stored.membership_card_no,
      first_name: stored.first_name,
      second_name: stored.second_name,
      avatar: '',
    });
  });

  test.each([
    ['paid from an e-wallet', byWallet(), 'Bank'],
    ['paid with an e-pin', byEpin(), 'Jwell'],
  ])('%s has the payment as its first investment', async (_l, body, fundType) => {
    const { reply } = await signup(body);
    expect(reply.success).toBe(1);
    const newToken = await signIn(reply);
    const investments = await post(baseUrl, '/api/user/my_invesments', undefined, newToken);
    expect(investments).toMatchObject({
      success: 1,
      data: [
        {
          investment_type: 'signup',
          fund_type: fundType,
          invest_amount_format: '\u20b91,00,000.00',
        },
      ],
      sum_amount: '100000.00',
    });
    expect(investments.data).toHaveLength(1);
  });

  test('a drawn user name that is taken is drawn again', async () => {
    jest
      .spyOn(generatedCredentials, 'newUsername')
      .mockReturnValueOnce('TAVRIN_FRIEND')
      .mockReturnValueOnce('TV123456');
    const { status, reply } = await signup(byWallet());
    expect(status).toBe(200);
    expect(reply).toMatchObject({ success: 1, username: 'TV123456' });
    expect(storedMember('TV123456')).toMatchObject({ first_name: 'Asha', sponsor: 'tavrin_lead' });
  });

  test('an e-pin spent by someone else while the signup was under way is refused as spent', async () => {
    // The trigger stands for another signup spending the code between this one's check and payment.
    withDatabase((db) =>
      db.exec(`CREATE TRIGGER spend_elsewhere AFTER INSERT ON members BEGIN
                 UPDATE epins SET used_by_id = 1 WHERE code = 'TVPIN7K2M9Q4';
               END`),
    );
    await expect(signup(byEpin())).resolves.toEqual(
      refusedUnder({ epin: 'This e-pin does not exist or has been used' }),
    );
    expect(memberCount()).toBe(3);
  });

  test('a fault while storing the signup is answered as a fault, and nothing is kept', async () => {
    withDatabase((db) =>
      db.exec(`CREATE TRIGGER investments_fail BEFORE INSERT ON investments BEGIN
                 SELECT RAISE(ABORT, 'the disk is full');
               END`),
    );
    const balanceBefore = await rupeeBalance();
    await expect(signup(byWallet())).resolves.toEqual({
      status: 500,
      reply: { success: 0, msg: 'The service could not complete the request' },
    });
    expect(await rupeeBalance()).toBe(balanceBefore);
    expect(memberCount()).toBe(3);
    expect(faults).toEqual([
      expect.stringMatching(/ fault POST \/api\/home\/signup -> 500 .*the disk is full$/),
    ]);
  });

  test("an e-pin that paid for a signup shows its user in the owner's report", async () => {
    const { reply } = await signup(byEpin({ epin: 'TVPIN3X8B6W1' }));
    expect(reply.success).toBe(1);
    const report = await post(baseUrl, '/api/user/epin_report', undefined, token);
    const used = (report.data as Record<string, unknown>[]).map((row) => [
      row.random_string,
      row.epin_status,
      row.used_user_name,
    ]);
    expect(used).toEqual([
      ['TVPIN3X8B6W1', 'Used', reply.username],
      ['TVPIN7K2M9Q4', 'Active', ''],
      ['TVPIN5R4T2Z8', 'Used', 'tavrin_friend'],
    ]);
  });
});
