import type Database from 'better-sqlite3';

import type { ServiceSettings } from './serviceSettings';
import type { Clock } from './clock';
import { createWriteTransaction, WriteTransaction } from './writeTransaction';

const MINUTE_MS = 60_000;
const LONGEST_LOCKOUT_MS = 24 * 60 * MINUTE_MS;
/** A subject without a wrong try for a day starts afresh. */
const FORGET_AFTER_MS = 24 * 60 * MINUTE_MS;
/** Rows the sweep removes in one write, so a long list never holds the lock for long. */
const SWEEP_BATCH = 500;

export function lockoutMessage(minutes: number): string {
  return `Too many wrong attempts, try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** A refusal of the whole request: the secret was not even looked at. */
export class TooManyAttempts extends Error {
  readonly statusCode = 429;

  constructor(
    readonly retryAfterSeconds: number,
    message = lockoutMessage(Math.ceil(retryAfterSeconds / 60)),
  ) {
    super(message);
  }
}

/** What a guess is counted under. */
export interface GuessSubjects {
  /**
   * The secret guessed at ("pin:12", or "password:name:kevin" for a name no
   * member has), counted from all sources together: past the per-source
   * limit its tries are slowed, at the much higher ceiling it locks.
   */
  secret?: string;
  /** Who guesses ("from:127.0.0.1", "by:12"): locked past the per-source limit. */
  source: string;
}

export type Pause = (ms: number) => Promise<void>;

const realPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

interface AttemptRow {
  failures: number;
  lockouts: number;
  locked_until: number;
}

export interface AttemptGuard {
  /**
   * Runs `check` (does the secret match?) for a guess. The try is counted as
   * wrong, in one write transaction with the test of the lock, before the
   * secret is looked at, so service processes sharing the file cannot let
   * more tries through than the limit; a match then takes the count back.
   * Throws TooManyAttempts while locked, and on the wrong try that locks.
   */
  verify(subjects: GuessSubjects, check: () => Promise<boolean>): Promise<boolean>;
  /**
   * Removes what is no longer needed to decide a lock-out, a batch at a time. Run on a timer,
   * never on a request's way.
   */
  sweep(): Promise<void>;
}

type GuardSettings = Pick<
  ServiceSettings,
  'lockoutAttempts' | 'lockoutMinutes' | 'memberLockoutAttempts' | 'slowedTryMs' | 'attemptRows'
>;

/** The subject under which one secret is counted from one source. */
function pairSubject(subjects: GuessSubjects): string {
  return subjects.secret ? `${subjects.secret}|${subjects.source}` : subjects.source;
}

export function createAttemptGuard(
  db: Database.Database,
  settings: GuardSettings,
  now: Clock,
  pause: Pause = realPause,
  inWriteTransaction: WriteTransaction = createWriteTransaction(db),
): AttemptGuard {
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
  const rowCount = db.prepare('SELECT count FROM secret_attempt_rows').pluck();
  const forgetBatch = db.prepare(
    `DELETE FROM secret_attempts WHERE rowid IN (SELECT rowid FROM secret_attempts
       WHERE last_failure <= ? AND locked_until <= ? LIMIT ${SWEEP_BATCH})`,
  );

  function lockLength(lockouts: number): number {
    // Each lock-out in a row lasts twice the one before.
    return Math.min(settings.lockoutMinutes * MINUTE_MS * 2 ** lockouts, LONGEST_LOCKOUT_MS);
  }

  /** Counts one wrong try; the time it locks until, when this try reaches the limit. */
  function countWrong(subject: string, limit: number, time: number): number | undefined {
    const row = read.get(subject) as AttemptRow | undefined;
    const failures = (row?.failures ?? 0) + 1;
    const lockouts = row?.lockouts ?? 0;
    if (failures < limit) {
      write.run({ subject, failures, lockouts, locked_until: 0, last_failure: time });
      return undefined;
    }
    const lockedUntil = time + lockLength(lockouts);
    write.run({
      subject,
      failures: 0,
      lockouts: lockouts + 1,
      locked_until: lockedUntil,
      last_failure: time,
    });
    return lockedUntil;
  }

  function refuseWhileLocked(subjects: string[], time: number): void {
    const until = Math.max(
      0,
      ...subjects.map(
        (subject) => (read.get(subject) as AttemptRow | undefined)?.locked_until ?? 0,
      ),
    );
    if (until > time) throw new TooManyAttempts(Math.ceil((until - time) / 1000));
  }

  /**
   * Rows are kept alike for every subject, a member's or a name no member has, until the
   * sweep forgets them: a row taken away early would tell the two apart. So the rows are
   * bounded by refusing, while all are in use, a try that needs a new one, as locked.
   */
  function refuseWhileFull(subjects: string[]): void {
    const fresh = subjects.filter((subject) => read.get(subject) === undefined).length;
    if (fresh > 0 && (rowCount.get() as number) + fresh > settings.attemptRows) {
      throw new TooManyAttempts(settings.lockoutMinutes * 60);
    }
  }

  /** Counts the try before its check; the lock it set, and whether it is to be slowed. */
  const reserve = (subjects: GuessSubjects) => {
    // Read once the write lock is held: another process may have locked a moment ago.
    const time = now();
    const pair = pairSubject(subjects);
    const { secret } = subjects;
    const counted = secret ? [pair, secret] : [pair];
    refuseWhileLocked(counted, time);
    refuseWhileFull(counted);
    const wrongBefore = secret ? ((read.get(secret) as AttemptRow | undefined)?.failures ?? 0) : 0;
    const locks = [countWrong(pair, settings.lockoutAttempts, time)];
    if (secret) locks.push(countWrong(secret, settings.memberLockoutAttempts, time));
    const lockedUntil = Math.max(0, ...locks.map((until) => until ?? 0));
    return { time, lockedUntil, slowed: wrongBefore >= settings.lockoutAttempts };
  };

  const release = (subjects: GuessSubjects) => {
    forget.run(pairSubject(subjects));
    if (subjects.secret) forget.run(subjects.secret);
  };

  // Tries of one subject from this process run one after another: a try counted before its check
  // must not meet others still pending, or right secrets sent at once would add up to a lock.
  const tails = new Map<string, Promise<unknown>>();
  function serially<T>(subject: string, work: () => Promise<T>): Promise<T> {
    const result = (tails.get(subject) ?? Promise.resolve()).then(work);
    const tail = result.catch(() => undefined);
    tails.set(subject, tail);
    void tail.then(() => {
      if (tails.get(subject) === tail) tails.delete(subject);
    });
    return result;
  }

  return {
    verify: (subjects, check) =>
      serially(pairSubject(subjects), async () => {
        const { time, lockedUntil, slowed } = await inWriteTransaction(() => reserve(subjects));
        if (slowed) await pause(settings.slowedTryMs);
        const matches = await check();
        if (matches) await inWriteTransaction(() => release(subjects));
        else if (lockedUntil > 0) {
          throw new TooManyAttempts(Math.ceil((lockedUntil - time) / 1000));
        }
        return matches;
      }),
    async sweep() {
      const time = now();
      for (;;) {
        const { changes } = await inWriteTransaction(() =>
          forgetBatch.run(time - FORGET_AFTER_MS, time),
        );
        if (changes < SWEEP_BATCH) return;
        // Requests go first between batches.
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
  };
}
