import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { createSchema } from './schema';

/** Far longer than any of the service's own write transactions takes. */
const WRITE_LOCK_WAIT_MS = 250;

/**
 * Makes the missing folders of a path one at a time. Node's recursive mkdir spins for
 * good on some paths it cannot make (under /proc); one level at a time fails at once.
 */
function makeFolders(folder: string): void {
  if (existsSync(folder)) return;
  const parent = path.dirname(folder);
  if (parent !== folder) makeFolders(parent);
  mkdirSync(folder);
}

function openFile(file: string): Database.Database {
  try {
    if (file !== ':memory:') makeFolders(path.dirname(path.resolve(file)));
    return new Database(file);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The member database ${file} (MEMBER_DB) cannot be opened: ${reason}`);
  }
}

export function openDatabase(file: string): Database.Database {
  const db = openFile(file);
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
