import type Database from 'better-sqlite3';

import type { ServiceSettings } from '../settings';
import type { Clock } from './context';

const MINUTE_MS = 60_000;
const LONGEST_LOCKOUT_MS = 24 * 60 * MINUTE_MS;
/** A subject without a wrong try for a day starts afresh. */
const FORGET_AFTER_MS = 24 * 60 * MINUTE_MS;

export function lockoutMessage(minutes: number): string {
  return `Too many wrong attempts, try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** A refusal of the whole request: the secret was not even looked at. */
export class TooManyAttempts extends Error {
  readonly statusCode = 429;

  constructor(readonly retryAfterSeconds: number) {
    super(lockoutMessage(Math.ceil(retryAfterSeconds / 60)));
  }
}

interface AttemptRow {
  failures: number;
  lockouts: number;
  locked_until: number;
}

export interface AttemptGuard {
  /**
   * Runs `check` (does the secret match?) for a subject such as "pin:12".
   * Checks of one subject run one after another, so a burst sent at once is
   * counted like one sent in turn. Throws TooManyAttempts while the subject
   * is locked, and on the wrong try that locks it.
   */
  verify(subject: string, check: () => Promise<boolean>): Promise<boolean>;
  /** Removes what is no longer needed to decide a lock-out. */
  sweep(): void;
}

export function createAttemptGuard(
  db: Database.Database,
  settings: Pick<ServiceSettings, 'lockoutAttempts' | 'lockoutMinutes'>,
  now: Clock,
): AttemptGuard {
  const tails = new Map<string, Promise<void>>();
  const read = db.prepare(
    'SELECT failures, lockouts, locked_until FROM secret_attempts WHERE subject = ?',
  );
  const write = db.prepare(
    `INSERT INTO secret_attempts (subject, failures, lockouts, locked_until, last_failure)
     VALUES (@subject, @failures, @lockouts, @locked_until, @last_failure)
     ON CONFLICT (subject) DO UPDATE SET failures = @failures, lockouts = @lockouts,
       locked_until = @locked_until, last_failure = @last_failure`,
  );
  const forget = db.prepare('DELETE FROM secret_attempts WHERE subject = ?');

  function serially<T>(subject: string, work: () => Promise<T>): Promise<T> {
    const result = (tails.get(subject) ?? Promise.resolve()).then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(subject, tail);
    void tail.then(() => {
      if (tails.get(subject) === tail) tails.delete(subject);
    });
    return result;
  }

  function refuseWhileLocked(row: AttemptRow | undefined, time: number): void {
    if (row && row.locked_until > time) {
      throw new TooManyAttempts(Math.ceil((row.locked_until - time) / 1000));
    }
  }

  function countFailure(subject: string, row: AttemptRow | undefined, time: number): void {
    const failures = (row?.failures ?? 0) + 1;
    const lockouts = row?.lockouts ?? 0;
    if (failures < settings.lockoutAttempts) {
      write.run({ subject, failures, lockouts, locked_until: 0, last_failure: time });
      return;
    }
    // Each lock-out in a row lasts twice the one before.
    const length = Math.min(
      settings.lockoutMinutes * MINUTE_MS * 2 ** lockouts,
      LONGEST_LOCKOUT_MS,
    );
    const lockedUntil = time + length;
    write.run({
      subject,
      failures: 0,
      lockouts: lockouts + 1,
      locked_until: lockedUntil,
      last_failure: time,
    });
    refuseWhileLocked({ failures: 0, lockouts, locked_until: lockedUntil }, time);
  }

  return {
    verify: (subject, check) =>
      serially(subject, async () => {
        refuseWhileLocked(read.get(subject) as AttemptRow | undefined, now());
        const matches = await check();
        if (matches) forget.run(subject);
        else countFailure(subject, read.get(subject) as AttemptRow | undefined, now());
        return matches;
      }),
    sweep() {
      const time = now();
      db.prepare('DELETE FROM secret_attempts WHERE locked_until <= ? AND last_failure <= ?').run(
        time,
        time - FORGET_AFTER_MS,
      );
    },
  };
}
