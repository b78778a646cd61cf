import type Database from 'better-sqlite3';

/**
 * Runs `work` in a write transaction of its own: it commits whole or not at all, and sees
 * every write asked for before it. When another process holds the write lock the transaction
 * is tried again after a short pause, the event loop free meanwhile, until the wait is spent;
 * then SQLite's busy error goes on (answered as "busy"). The promise settles once the commit
 * is on disk.
 */
export type WriteTransaction = <T>(work: () => T) => Promise<T>;

/** Far longer than any of the service's own write transactions takes. */
export const WRITE_LOCK_WAIT_MS = 250;

const LONGEST_PAUSE_MS = 20;

/** SQLite could not take a lock because another connection holds it. */
export function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_'));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Queued {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { value: unknown } | { error: unknown };

/**
 * For a database opened with a zero busy timeout, so SQLite itself never waits in a call.
 *
 * Each commit waits for the disk (synchronous FULL), and that wait stops the event loop, so
 * the writes asked for in one turn of the loop share one commit: each runs in a savepoint of
 * its own, in the order asked, and a work that throws is rolled back alone.
 */
export function createWriteTransaction(
  db: Database.Database,
  waitMs = WRITE_LOCK_WAIT_MS,
): WriteTransaction {
  let waiting: Queued[] = [];

  /** Tries `attempt` again while the lock is held elsewhere, until the wait is spent. */
  async function whileBusy<T>(attempt: () => T, deadline: number): Promise<T> {
    for (let round = 0; ; round += 1) {
      try {
        // A failed try is rolled back whole, so it can be made again as it was.
        return attempt();
      } catch (error) {
        const left = deadline - Date.now();
        if (!isDatabaseBusy(error) || left <= 0) throw error;
        await pause(Math.min(2 ** round, LONGEST_PAUSE_MS, left));
      }
    }
  }

  function inSavepoint(item: Queued): Outcome {
    try {
      return { value: db.transaction(item.work)() };
    } catch (error) {
      // Busy, or a fault that made SQLite end the whole transaction: the batch goes back whole.
      if (isDatabaseBusy(error) || !db.inTransaction) throw error;
      return { error };
    }
  }

  async function commitTogether(batch: Queued[]): Promise<void> {
    // The real time, not the service's clock: this is a wait, not a rule.
    const deadline = Date.now() + waitMs;
    let outcomes: Outcome[];
    try {
      outcomes = await whileBusy(
        () => db.transaction(() => batch.map(inSavepoint)).immediate(),
        deadline,
      );
    } catch (error) {
      if (batch.length === 1 || isDatabaseBusy(error)) {
        for (const item of batch) item.reject(error);
        return;
      }
      // A fault no work answered for alone: each is made again by itself, so it meets only
      // the work that causes it.
      await Promise.all(
        batch.map((item) =>
          whileBusy(() => db.transaction(item.work).immediate(), deadline).then(
            item.resolve,
            item.reject,
          ),
        ),
      );
      return;
    }
    batch.forEach((item, index) => {
      const outcome = outcomes[index]!;
      if ('error' in outcome) item.reject(outcome.error);
      else item.resolve(outcome.value);
    });
  }

  function flush(): void {
    const batch = waiting;
    waiting = [];
    void commitTogether(batch);
  }

  return <T>(work: () => T) =>
    new Promise<T>((resolve, reject) => {
      waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      // After the turn's I/O callbacks, so the requests answered in it share the commit.
      if (waiting.length === 1) setImmediate(flush);
    });
}
