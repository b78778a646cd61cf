import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createSchema } from './schema';

/** Far longer than any of the service's own write transactions takes. */
export const WRITE_LOCK_WAIT_MS = 250;

export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL may lose the last commits on a power cut; an acknowledged payment must not.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Another process holding the write lock is waited for only briefly: the wait stops the
  // whole event loop, so past it the request is refused as busy (errorReplies).
  db.pragma(`busy_timeout = ${WRITE_LOCK_WAIT_MS}`);
  createSchema(db);
  return db;
}
