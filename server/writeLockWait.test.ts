import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_USERNAME } from './demoCredentials';
import { exchange, loginAs, startTestService } from './testSupport';

// The lock is held by a connection of its own, as another service process would hold it.
let folder: string;
let app: FastifyInstance;
let baseUrl: string;
let holder: Database.Database;

beforeEach(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-write-lock-'));
  const memberDb = path.join(folder, 'members.sqlite');
  // Wide enough that the wait outlasts whatever this test does meanwhile on a busy machine.
  ({ app, baseUrl } = await startTestService({ memberDb, writeLockWaitMs: 60_000 }));
  holder = new Database(memberDb);
});
afterEach(async () => {
  if (holder.inTransaction) holder.exec('ROLLBACK');
  holder.close();
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

const minimum = () => exchange(baseUrl, '/api/user/getMinReinvestmentAmount');

test('writes that wait for the lock leave the service answering, and go through once it is free', async () => {
  const token = await loginAs(baseUrl, DEMO_USERNAME);
  const withdraw = () =>
    exchange(
      baseUrl,
      '/api/user/wallet',
      { withraw_amount: '500.00', action: 'withdraw', release_type: 'Bank', token },
      token,
    );

  holder.exec('BEGIN IMMEDIATE');
  let settled = 0;
  const waiting = Array.from({ length: 10 }, () =>
    withdraw().then((answer) => {
      settled += 1;
      return answer;
    }),
  );
  // A request that needs no write is answered while the ten still wait: a wait inside a call
  // would have held it up until each of them had given up.
  for (let round = 0; round < 3; round += 1) {
    expect((await minimum()).reply).toMatchObject({ success: 1 });
  }
  expect(settled).toBe(0);

  holder.exec('ROLLBACK');
  const answers = await Promise.all(waiting);
  expect(answers.map(({ status, reply }) => [status, reply.msg])).toEqual(
    Array.from({ length: 10 }, () => [200, 'Your withdrawal request has been received']),
  );
  const made = holder
    .prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE amount_minor = 50000')
    .get() as { n: number };
  expect(made.n).toBe(10);
});

test('a sign-in that waits for the lock is answered once it is free', async () => {
  holder.exec('BEGIN IMMEDIATE');
  const signIn = loginAs(baseUrl, DEMO_USERNAME);
  expect((await minimum()).reply).toMatchObject({ success: 1 });
  holder.exec('ROLLBACK');
  await expect(signIn).resolves.toMatch(/./);
});
