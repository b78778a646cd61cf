import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { exchange, fakeClock, loginAs, startTestService } from '../testSupport';

const demo = demoCredentials();
// A file database, so the test can count the session rows beside the running service.
const dbFile = `${tmpdir()}/tavrin-sessions-${process.pid}.sqlite`;
let app: FastifyInstance;
let baseUrl: string;
let clock: ReturnType<typeof fakeClock>;

async function start(settings: { sessionMinutes?: number } = {}) {
  rmSync(dbFile, { force: true });
  clock = fakeClock();
  ({ app, baseUrl } = await startTestService({ memberDb: dbFile, clock: clock.now, settings }));
}
afterEach(async () => {
  await app.close();
  rmSync(dbFile, { force: true });
});

const rank = (token: string) =>
  exchange(baseUrl, '/api/home/getUserRank', undefined, token).then(({ status }) => status);

function sessionRows(): number {
  const db = new Database(dbFile, { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number }).count;
  } finally {
    db.close();
  }
}

describe('session lifetime', () => {
  test('a session ends after four idle hours by default', async () => {
    await start();
    const token = await loginAs(baseUrl, DEMO_USERNAME);
    clock.advanceMinutes(239);
    expect(await rank(token)).toBe(200);
    clock.advanceMinutes(239);
    // Still open: the use a minute before its end started the four hours again.
    expect(await rank(token)).toBe(200);
    clock.advanceMinutes(240);
    expect(await rank(token)).toBe(401);
    clock.advanceMinutes(-240);
    // Once ended it stays ended, even for a clock that goes back.
    expect(await rank(token)).toBe(401);
  });

  test('SESSION_MINUTES sets the lifetime', async () => {
    await start({ sessionMinutes: 10 });
    const token = await loginAs(baseUrl, DEMO_USERNAME);
    clock.advanceMinutes(9);
    expect(await rank(token)).toBe(200);
    clock.advanceMinutes(10);
    expect(await rank(token)).toBe(401);
  });

  test('ended sessions are removed when the next member signs in', async () => {
    await start();
    for (let i = 0; i < 5; i += 1) await loginAs(baseUrl, DEMO_USERNAME);
    expect(sessionRows()).toBe(5);
    clock.advanceMinutes(241);
    await loginAs(baseUrl, DEMO_USERNAME);
    expect(sessionRows()).toBe(1);
  });
});

function sessionEnds(): number[] {
  const db = new Database(dbFile, { readonly: true });
  try {
    const rows = db.prepare('SELECT expires_at FROM sessions').all() as { expires_at: number }[];
    return rows.map((row) => row.expires_at);
  } finally {
    db.close();
  }
}

describe('sliding renewal', () => {
  test('with SESSION_MINUTES=1, a session used every 15 seconds stays open', async () => {
    await start({ sessionMinutes: 1 });
    const token = await loginAs(baseUrl, DEMO_USERNAME);
    const statuses: number[] = [];
    for (let use = 0; use < 20; use += 1) {
      clock.advanceMinutes(0.25);
      statuses.push(await rank(token));
    }
    expect(statuses).toEqual(Array(20).fill(200));
    clock.advanceMinutes(1);
    expect(await rank(token)).toBe(401);
  });

  // The clock starts at 2030-01-01T00:00:00Z = 1893456000000.
  test.each([
    [
      '10 minutes, a use 5.999 s after sign-in: inside the step of 6 s, left alone',
      10,
      5999,
      1893456600000,
    ],
    ['10 minutes, a use 6 s after sign-in: one step on, renewed', 10, 6000, 1893456606000],
    [
      '240 minutes, a use 59.999 s after sign-in: inside the step of a minute',
      240,
      59999,
      1893470400000,
    ],
    ['240 minutes, a use a minute after sign-in: renewed', 240, 60000, 1893470460000],
  ])('%s', async (_case, sessionMinutes, afterMs, expectedEnd) => {
    await start({ sessionMinutes });
    const token = await loginAs(baseUrl, DEMO_USERNAME);
    clock.advanceMinutes(afterMs / 60_000);
    expect(await rank(token)).toBe(200);
    expect(sessionEnds()).toEqual([expectedEnd]);
  });
});

describe.each([
  [
    'password',
    '/api/user/change_password',
    { password: 'another-pass-97', confirmPassword: 'another-pass-97' },
  ],
  [
    'security PIN',
    '/api/user/change_security_pin',
    { new_security_pin: '7531', confirm_security_pin: '7531' },
  ],
])('a %s change', (_what, path, change) => {
  test('ends the member’s other sessions and keeps the one that made it', async () => {
    await start();
    const [phone, browser, changer] = [
      await loginAs(baseUrl, DEMO_USERNAME),
      await loginAs(baseUrl, DEMO_USERNAME),
      await loginAs(baseUrl, DEMO_USERNAME),
    ];
    const friend = await loginAs(baseUrl, 'tavrin_friend');
    const body = { ...change, security_pin: demo.securityPin, token: changer };
    expect((await exchange(baseUrl, path, body, changer)).reply.success).toBe(1);
    expect([await rank(phone), await rank(browser), await rank(changer)]).toEqual([401, 401, 200]);
    // Other members keep theirs.
    expect(await rank(friend)).toBe(200);
  });
});
