import type Database from 'better-sqlite3';

/**
 * Runs `work` in one write transaction. When another process holds the write lock the
 * transaction is tried again after a short pause, the event loop free meanwhile, until
 * the wait is spent; then SQLite's busy error goes on (answered as "busy").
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

/** For a database opened with a zero busy timeout, so SQLite itself never waits in a call. */
export function createWriteTransaction(
  db: Database.Database,
  waitMs = WRITE_LOCK_WAIT_MS,
): WriteTransaction {
  return async <T>(work: () => T): Promise<T> => {
    // The real time, not the service's clock: this is a wait, not a rule.
    const deadline = Date.now() + waitMs;
    for (let round = 0; ; round += 1) {
      try {
        // A failed try is rolled back whole, so it can be made again as it was.
        return db.transaction(work).immediate();
      } catch (error) {
        const left = deadline - Date.now();
        if (!isDatabaseBusy(error) || left <= 0) throw error;
        await pause(Math.min(2 ** round, LONGEST_PAUSE_MS, left));
      }
    }
  };
}
