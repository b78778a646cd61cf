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
