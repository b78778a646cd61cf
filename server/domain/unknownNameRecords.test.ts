import type { FastifyInstance } from 'fastify';

import type { ServiceSettings } from '../settings';
import {
  DEMO_SPONSOR_USERNAME,
  DEMO_USERNAME,
  demoCredentials,
  TRANSFER_TARGET_USERNAME,
} from '../demoCredentials';
import { exchangeFrom, fakeClock, loginAs, post, startTestService } from '../testSupport';

// The record of a name that belongs to no member must answer, wait and lock as a member's
// does, for as long as a member's is kept, whatever else is tried meanwhile.
const demo = demoCredentials();
const LOCKED_1 = 'Too many wrong attempts, try again in 1 minute';
const DAY_MINUTES = 24 * 60;

let app: FastifyInstance;
let baseUrl: string;
let clock: ReturnType<typeof fakeClock>;
let pauses: number[];

async function start(settings: Partial<ServiceSettings> = {}, attemptSweepEveryMs?: number) {
  clock = fakeClock();
  pauses = [];
  ({ app, baseUrl } = await startTestService({
    clock: clock.now,
    pause: async (ms) => void pauses.push(ms),
    attemptSweepEveryMs,
    // The flood below comes from one address; the per-address limit is not what is shown.
    settings: { openRequestsPerMinute: 100_000, ...settings },
  }));
}
afterEach(() => app.close());

/** One wrong try at a name's secret from one source; the status and the message. */
type WrongTry = (name: string, source: number) => Promise<[number, unknown]>;

const wrongPassword: WrongTry = async (username, source) => {
  const { status, reply } = await exchangeFrom(`127.0.0.${source}`, baseUrl, '/api/auth/login', {
    username,
    password: 'wrong-guess',
    version: '2',
  });
  return [status, reply.msg];
};

/** Members sign others up paying from a wallet named by the signup; each member is a source. */
const SIGNING_MEMBERS = [DEMO_USERNAME, TRANSFER_TARGET_USERNAME, DEMO_SPONSOR_USERNAME];
let tokens: string[];
const wrongWalletPin: WrongTry = async (walletName, source) => {
  const token = tokens[source - 1];
  const response = await fetch(`${baseUrl}/api/home/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorizations: token },
    body: JSON.stringify({
      token,
      sponsor_username: DEMO_USERNAME,
      full_name: 'New Member',
      email: 'new@example.com',
      mobile_no: '9876543210',
      membership_card_no: '',
      investment_amount: '100000',
      password: 'pw-12345',
      cpassword: 'pw-12345',
      user_name_wallet: walletName,
      security_pin: '0000',
      epin: '',
      register: 'ewallet',
      fund_type: 'Bank',
      user_type: 'member',
      agreement_type: 'no',
      wallet_type: 'inr',
      version: '2',
    }),
  });
  const reply = (await response.json()) as { msg: unknown };
  return [response.status, reply.msg];
};

const WRONG_PASSWORD = [200, 'The user name or the password is wrong'];
const WRONG_WALLET = [200, 'The wallet user name or the security PIN is wrong'];

describe.each([
  // A sign-in with the right password would clear the record under test: no sessions there.
  ['sign-in', wrongPassword, DEMO_USERNAME, WRONG_PASSWORD, false],
  ["a signup's wallet", wrongWalletPin, TRANSFER_TARGET_USERNAME, WRONG_WALLET, true],
] as const)('through %s', (_path, wrongTry, memberName, wrong, withSessions) => {
  const signIn = async () => {
    if (withSessions) tokens = await Promise.all(SIGNING_MEMBERS.map((n) => loginAs(baseUrl, n)));
  };
  beforeEach(async () => {
    await start();
    await signIn();
  });

  /** Time passes and the sweep runs; the signing members' sessions have ended meanwhile. */
  async function later(minutes: number) {
    clock.advanceMinutes(minutes);
    await app.service.attempts.sweep();
    await signIn();
    pauses.length = 0;
  }

  /** Five wrong tries at each name from source 1: four wrong answers, then the lock. */
  async function markBoth(nobody: string) {
    for (const name of [memberName, nobody]) {
      const answers = [];
      for (let index = 0; index < 5; index += 1) answers.push(await wrongTry(name, 1));
      expect(answers).toEqual([wrong, wrong, wrong, wrong, [429, LOCKED_1]]);
    }
  }

  test('a flood of other unknown names leaves a marked unknown name as marked as a member', async () => {
    await markBoth('tv_nobody_marked');
    // More names than a cap on unknown names' rows, sent from another source, a few at a time.
    const names = Array.from({ length: 520 }, (_, index) => `tv_flood_${index}`);
    for (let first = 0; first < names.length; first += 20) {
      await Promise.all(names.slice(first, first + 20).map((name) => wrongTry(name, 3)));
    }
    // Still locked for the source that marked them, and slowed for any other, alike.
    expect([await wrongTry(memberName, 1), await wrongTry('tv_nobody_marked', 1)]).toEqual([
      [429, LOCKED_1],
      [429, LOCKED_1],
    ]);
    pauses.length = 0;
    expect([await wrongTry(memberName, 2), await wrongTry('tv_nobody_marked', 2)]).toEqual([
      wrong,
      wrong,
    ]);
    expect(pauses).toEqual([1000, 1000]);
  }, 120_000);

  test('a marked unknown name is kept, as a member is, until a day after its last wrong try', async () => {
    await markBoth('tv_nobody_marked');
    await later(DAY_MINUTES - 1);
    expect([await wrongTry(memberName, 2), await wrongTry('tv_nobody_marked', 2)]).toEqual([
      wrong,
      wrong,
    ]);
    expect(pauses).toEqual([1000, 1000]);

    // A day after those last tries both start afresh.
    await later(DAY_MINUTES);
    expect([await wrongTry(memberName, 1), await wrongTry('tv_nobody_marked', 1)]).toEqual([
      wrong,
      wrong,
    ]);
    expect(pauses).toEqual([]);
  });
});

describe('while every attempt row is in use', () => {
  // Ten rows: five names, each with its own row and its row from one address.
  beforeEach(() => start({ attemptRows: 10 }));

  test('a try that needs a new row is refused unlooked, for a member as for a name no member has', async () => {
    for (let index = 0; index < 5; index += 1) {
      expect(await wrongPassword(`tv_nobody_${index}`, 2)).toEqual(WRONG_PASSWORD);
    }
    expect([
      await wrongPassword('tv_nobody_new', 2),
      await wrongPassword(DEMO_SPONSOR_USERNAME, 2),
    ]).toEqual([
      [429, LOCKED_1],
      [429, LOCKED_1],
    ]);
    // Not even the right password is looked at: it would need rows to be counted first.
    const right = await exchangeFrom('127.0.0.2', baseUrl, '/api/auth/login', {
      username: DEMO_SPONSOR_USERNAME,
      password: demo.password,
      version: '2',
    });
    expect([right.status, right.reply.msg]).toEqual([429, LOCKED_1]);
    // A name whose rows are kept goes on as before.
    expect(await wrongPassword('tv_nobody_0', 2)).toEqual(WRONG_PASSWORD);

    // Once the sweep has forgotten rows a day old, new names are counted again.
    clock.advanceMinutes(DAY_MINUTES);
    await app.service.attempts.sweep();
    expect([
      await wrongPassword('tv_nobody_new', 2),
      await wrongPassword(DEMO_SPONSOR_USERNAME, 2),
    ]).toEqual([WRONG_PASSWORD, WRONG_PASSWORD]);
  });
});

describe('old attempt rows', () => {
  const rows = () =>
    (app.service.db.prepare('SELECT subject FROM secret_attempts').all() as { subject: string }[])
      .map(({ subject }) => subject)
      .sort();

  test('are not swept on the way of a sign-in', async () => {
    await start();
    await wrongPassword('tv_nobody_old', 2);
    clock.advanceMinutes(DAY_MINUTES + 1);
    expect(
      (
        await post(baseUrl, '/api/auth/login', {
          username: DEMO_USERNAME,
          password: demo.password,
          version: '2',
        })
      ).success,
    ).toBe(1);
    expect(rows()).toEqual([
      'password:name:tv_nobody_old',
      'password:name:tv_nobody_old|from:127.0.0.2',
    ]);
  });

  test('are swept on a timer of their own, with no request', async () => {
    await start({}, 10);
    await wrongPassword('tv_nobody_old', 2);
    await wrongPassword('tv_nobody_recent', 2);
    clock.advanceMinutes(DAY_MINUTES - 1);
    await wrongPassword('tv_nobody_recent', 2);
    clock.advanceMinutes(2);
    // Waits for the timer's round, however late a busy machine runs it.
    for (let waited = 0; rows().length > 2 && waited < 20_000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(rows()).toEqual([
      'password:name:tv_nobody_recent',
      'password:name:tv_nobody_recent|from:127.0.0.2',
    ]);
  });
});
