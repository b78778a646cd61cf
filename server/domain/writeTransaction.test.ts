/*
 * Checks on a real database file how writes that share one commit succeed, fail and wait. Each
 * test queues its writes in one turn of the event loop, so that those of one writer form a single
 * batch, and then reads the table over a second connection, which sees only committed rows. That
 * second connection also plays the process that holds the write lock.
 */
import Database from 'better-sqlite3';

import { testFolder } from '../../test/folderTesting';
import { openDatabase } from '../db/openDatabase';
import { createWriteTransaction } from './writeTransaction';

// A file of its own, so a second connection can hold the lock as another process would.
function openPair() {
  const file = testFolder('tavrin-write-transaction-').at('writes.sqlite');
  const db = openDatabase(file);
  // The primary key gives the tests a simple way to make a write fail: adding a name twice.
  db.exec('CREATE TABLE notes (name TEXT PRIMARY KEY, amount INTEGER NOT NULL)');
  const other = new Database(file);
  const names = () =>
    (other.prepare('SELECT name FROM notes ORDER BY name').all() as { name: string }[]).map(
      (row) => row.name,
    );
  return { db, other, names, close: () => (other.close(), db.close()) };
}

test('writes asked for together each stand alone: a failed one takes back only its own changes', async () => {
  const { db, names, close } = openPair();
  const write = createWriteTransaction(db);
  const add = (name: string) => () =>
    db.prepare('INSERT INTO notes (name, amount) VALUES (?, 1)').run(name).changes;
  // The second 'first' breaks the unique name only because the earlier write of the same batch is
  // already visible to it. Its failure undoes its own savepoint, and 'last' still goes through.
  const outcomes = await Promise.allSettled([
    write(add('first')),
    write(() => {
      add('undone')();
      throw new Error('refused after writing');
    }),
    // Sees the writes asked for before it, and not the one taken back.
    write(() => db.prepare('SELECT name FROM notes ORDER BY name').pluck().all()),
    write(add('first')),
    write(add('last')),
  ]);
  expect(
    outcomes.map((outcome) =>
      outcome.status === 'fulfilled' ? outcome.value : String(outcome.reason),
    ),
  ).toEqual([
    1,
    'Error: refused after writing',
    ['first'],
    'SqliteError: UNIQUE constraint failed: notes.name',
    1,
  ]);
  // Settled means committed: another connection sees exactly the writes that went through.
  expect(names()).toEqual(['first', 'last']);
  close();
});

test('a work that ends the shared transaction itself fails alone, and the others are made again', async () => {
  const { db, names, close } = openPair();
  const write = createWriteTransaction(db);
  const add = (name: string) => () => {
    db.prepare('INSERT INTO notes (name, amount) VALUES (?, 1)').run(name);
    return name;
  };
  // The ROLLBACK also takes back 'before', which had already run, so the whole batch is lost. Each
  // work is then made again in a transaction of its own, where the ROLLBACK fails once more and
  // the two inserts commit.
  const outcomes = await Promise.allSettled([
    write(add('before')),
    write(() => db.exec('ROLLBACK')),
    write(add('after')),
  ]);
  expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  expect(names()).toEqual(['after', 'before']);
  close();
});

test('while another connection holds the lock writes wait, then go through or give up together', async () => {
  const { db, other, names, close } = openPair();
  const patient = createWriteTransaction(db, 60_000);
  const hasty = createWriteTransaction(db, 20);
  const add = (name: string) => () =>
    db.prepare('INSERT INTO notes (name, amount) VALUES (?, 1)').run(name).changes;

  // Takes the write lock at once, not at the first write, so both writers find the database busy
  // from their first try.
  other.exec('BEGIN IMMEDIATE');
  // Not awaited yet: these writes cannot settle before the ROLLBACK below frees the lock. The
  // hasty ones are awaited while it is still held, so their 20 ms must run out.
  const waiting = Promise.all([patient(add('waited')), patient(add('waited too'))]);
  const givenUp = await Promise.allSettled([hasty(add('hasty')), hasty(add('hasty too'))]);
  expect(
    givenUp.map((outcome) =>
      outcome.status === 'rejected' ? (outcome.reason as { code?: string }).code : 'went through',
    ),
  ).toEqual(['SQLITE_BUSY', 'SQLITE_BUSY']);
  other.exec('ROLLBACK');

  await expect(waiting).resolves.toEqual([1, 1]);
  expect(names()).toEqual(['waited', 'waited too']);
  close();
});
