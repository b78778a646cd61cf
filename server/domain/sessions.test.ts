import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { exchange, fakeClock, loginAs, startTestService } from '../testSupport';
import { testFolder } from '../../test/folderTesting';

const demo = demoCredentials();
const running: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.close()));
});

/**
 * A service of the test's own, on a file database in the test's own folder, so the
 * test can read the session rows beside it.
 */
async function start(settings: { sessionMinutes?: number } = {}) {
  const dbFile = testFolder('tavrin-sessions-').at('members.sqlite');
  const clock = fakeClock();
  const { app, baseUrl } = await startTestService({ memberDb: dbFile, clock: clock.now, settings });
  running.push(app);
  const read = <T>(query: (db: Database.Database) => T): T => {
    const db = new Database(dbFile, { readonly: true });
    try {
      return query(db);
    } finally {
      db.close();
    }
  };
  return {
    baseUrl,
    clock,
    rank: (token: string) =>
      exchange(baseUrl, '/api/home/getUserRank', undefined, token).then(({ status }) => status),
    sessionRows: () =>
      read(
        (db) =>
          (db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number }).count,
      ),
    sessionEnds: () =>
      read((db) =>
        (db.prepare('SELECT expires_at FROM sessions').all() as { expires_at: number }[]).map(
          (row) => row.expires_at,
        ),
      ),
  };
}

describe('session lifetime', () => {
  test('a session ends after four idle hours by default', async () => {
    const service = await start();
    const token = await loginAs(service.baseUrl, DEMO_USERNAME);
    service.clock.advanceMinutes(239);
    expect(await service.rank(token)).toBe(200);
    service.clock.advanceMinutes(239);
    // Still open: the use a minute before its end started the four hours again.
    expect(await service.rank(token)).toBe(200);
    service.clock.advanceMinutes(240);
    expect(await service.rank(token)).toBe(401);
    service.clock.advanceMinutes(-240);
    // Once ended it stays ended, even for a clock that goes back.
    expect(await service.rank(token)).toBe(401);
  });

  test('SESSION_MINUTES sets the lifetime', async () => {
    const service = await start({ sessionMinutes: 10 });
    const token = await loginAs(service.baseUrl, DEMO_USERNAME);
    service.clock.advanceMinutes(9);
    expect(await service.rank(token)).toBe(200);
    service.clock.advanceMinutes(10);
    expect(await service.rank(token)).toBe(401);
  });

  test('ended sessions are removed when the next member signs in', async () => {
    const service = await start();
    for (let i = 0; i < 5; i += 1) await loginAs(service.baseUrl, DEMO_USERNAME);
    expect(service.sessionRows()).toBe(5);
    service.clock.advanceMinutes(241);
    await loginAs(service.baseUrl, DEMO_USERNAME);
    expect(service.sessionRows()).toBe(1);
  });
});

describe('sliding renewal', () => {
  test('with SESSION_MINUTES=1, a session used every 15 seconds stays open', async () => {
    const service = await start({ sessionMinutes: 1 });
    const token = await loginAs(service.baseUrl, DEMO_USERNAME);
    const statuses: number[] = [];
    for (let use = 0; use < 20; use += 1) {
      service.clock.advanceMinutes(0.25);
      statuses.push(await service.rank(token));
    }
    expect(statuses).toEqual(Array(20).fill(200));
    service.clock.advanceMinutes(1);
    expect(await service.rank(token)).toBe(401);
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
    const service = await start({ sessionMinutes });
    const token = await loginAs(service.baseUrl, DEMO_USERNAME);
    service.clock.advanceMinutes(afterMs / 60_000);
    expect(await service.rank(token)).toBe(200);
    expect(service.sessionEnds()).toEqual([expectedEnd]);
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
    const service = await start();
    const [phone, browser, changer] = [
      await loginAs(service.baseUrl, DEMO_USERNAME),
      await loginAs(service.baseUrl, DEMO_USERNAME),
      await loginAs(service.baseUrl, DEMO_USERNAME),
    ];
    const friend = await loginAs(service.baseUrl, 'tavrin_friend');
    const body = { ...change, security_pin: demo.securityPin, token: changer };
    expect((await exchange(service.baseUrl, path, body, changer)).reply.success).toBe(1);
    expect([
      await service.rank(phone),
      await service.rank(browser),
      await service.rank(changer),
    ]).toEqual([401, 401, 200]);
    // Other members keep theirs.
    expect(await service.rank(friend)).toBe(200);
  });
});
