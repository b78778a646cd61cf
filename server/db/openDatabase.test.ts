import Database from 'better-sqlite3';

import { openDatabase } from './openDatabase';
import { DEMO_USERNAME } from '../demoCredentials';
import { tokenHash } from '../domain/secrets';
import { exchange, loginAs, startTestService } from '../testSupport';
import { testFolder } from '../../test/folderTesting';

const newDbFile = () => testFolder('tavrin-database-').at('members.sqlite');

test('the ledger file is written with full syncs in WAL mode', () => {
  const db = openDatabase(newDbFile());
  try {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL: a commit is on disk before it is acknowledged.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
  } finally {
    db.close();
  }
});

test('a file from before session lifetimes opens, and its old sessions are over', async () => {
  const dbFile = newDbFile();
  const { app, baseUrl } = await startTestService({ memberDb: dbFile });
  const token = await loginAs(baseUrl, DEMO_USERNAME);
  await app.close();
  // The sessions table as it was made before sessions had a lifetime.
  const old = new Database(dbFile);
  old.exec(`DROP TABLE sessions;
    CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, member_id INTEGER NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now')));`);
  old.prepare('INSERT INTO sessions (token_hash, member_id) VALUES (?, 2)').run(tokenHash(token));
  old.close();

  const restarted = await startTestService({ memberDb: dbFile });
  try {
    const stale = await exchange(restarted.baseUrl, '/api/home/getUserRank', undefined, token);
    expect(stale.status).toBe(401);
    const fresh = await loginAs(restarted.baseUrl, DEMO_USERNAME);
    const rank = await exchange(restarted.baseUrl, '/api/home/getUserRank', undefined, fresh);
    expect(rank.reply.success).toBe(1);
  } finally {
    await restarted.app.close();
  }
});
