/*
 * Starts two service processes at the same moment on a database file that does not exist yet, then
 * checks that both come up, both accept a sign-in and the demo rows are there once. Each trial
 * takes a new file name, because a file seeded by an earlier trial would no longer test a first
 * start.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_USERNAME } from './demoCredentials';
import { loginAs, startServiceProcess } from './testSupport';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-start-together-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const TRIALS = 4;

test('two processes started at once on a new database both start, and it is seeded once', async () => {
  for (let trial = 0; trial < TRIALS; trial += 1) {
    const memberDb = path.join(folder, `members-${trial}.sqlite`);
    // Waits for both outcomes even when one start fails, so the process that did start is known
    // and can be stopped below.
    const starts = await Promise.allSettled([
      startServiceProcess({ MEMBER_DB: memberDb }),
      startServiceProcess({ MEMBER_DB: memberDb }),
    ]);
    const services = starts.flatMap((start) => (start.status === 'fulfilled' ? [start.value] : []));
    try {
      expect(
        starts.map((start) => (start.status === 'rejected' ? String(start.reason) : 'started')),
      ).toEqual(['started', 'started']);
      for (const { baseUrl } of services)
        await expect(loginAs(baseUrl, DEMO_USERNAME)).resolves.toMatch(/./);
      const db = new Database(memberDb, { readonly: true });
      try {
        const count = (table: string) =>
          (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
        // Rows added by a second seeding would raise these counts.
        expect([count('members'), count('epins'), count('withdrawals')]).toEqual([3, 3, 2]);
      } finally {
        db.close();
      }
    } finally {
      await Promise.all(services.map((service) => service.stop()));
    }
  }
}, 120_000);
