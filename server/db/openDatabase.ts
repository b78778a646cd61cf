import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { createSchema } from './schema';

// Nothing is served while the file is made ready, so another process starting on it
// at the same moment may be waited for in the call.
const START_LOCK_WAIT_MS = 10_000;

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
  if (file !== ':memory:') makeFolders(path.dirname(path.resolve(file)));
  return new Database(file);
}

function prepare(db: Database.Database): void {
  db.pragma(`busy_timeout = ${START_LOCK_WAIT_MS}`);
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL may lose the last commits on a power cut; an acknowledged payment must not.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  // From here on SQLite never waits for another process's lock inside a call, which would
  // stop the whole event loop: writes wait between tries instead (writeTransaction).
  db.pragma('busy_timeout = 0');
}

/**
 * Opens the member database and makes it ready. A file that opens but cannot be used (not
 * a database, a device, a full disk) is named with the setting, as one that cannot be made.
 */
export function openDatabase(file: string): Database.Database {
  let db: Database.Database | undefined;
  try {
    db = openFile(file);
    prepare(db);
    return db;
  } catch (error) {
    db?.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `The member database ${file} (MEMBER_DB) cannot be used: ${reason}. ` +
        'Set MEMBER_DB to a SQLite file the service can create and write.',
    );
  }
}
