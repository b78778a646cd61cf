import type Database from 'better-sqlite3';

import type { ServiceContext } from './context';
import type { MemberRow } from './members';
import { newToken, tokenHash } from './secrets';
import { statement } from './statements';

const MINUTE_MS = 60_000;
// A use within a hundredth of the lifetime (at most a minute) of the last renewal leaves the row
// alone, so busy screens do not write on every load, and a session never ends more than that early.
const LONGEST_SLIDE_STEP_MS = MINUTE_MS;

function slideStepMs(context: SessionContext): number {
  return Math.min(LONGEST_SLIDE_STEP_MS, lifetimeMs(context) / 100);
}

type SessionContext = Pick<ServiceContext, 'db' | 'settings' | 'now' | 'write'>;

function lifetimeMs(context: SessionContext): number {
  return context.settings.sessionMinutes * MINUTE_MS;
}

export function removeExpiredSessions(db: Database.Database, time: number): void {
  statement(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(time);
}

/** A new session for the member; the token goes to the member, only its hash is kept. */
export async function openSession(context: SessionContext, memberId: number): Promise<string> {
  const token = newToken();
  await context.write(() => {
    const time = context.now();
    removeExpiredSessions(context.db, time);
    statement(
      context.db,
      'INSERT INTO sessions (token_hash, member_id, expires_at) VALUES (?, ?, ?)',
    ).run(tokenHash(token), memberId, time + lifetimeMs(context));
  });
  return token;
}

/** The member of a live session; each use moves its end a full lifetime on. */
export async function memberOfSession(
  context: SessionContext,
  hash: string,
): Promise<MemberRow | undefined> {
  const { db } = context;
  const time = context.now();
  const row = statement(
    db,
    `SELECT m.*, s.expires_at AS session_expires_at FROM sessions s
       JOIN members m ON m.id = s.member_id WHERE s.token_hash = ?`,
  ).get(hash) as (MemberRow & { session_expires_at: number }) | undefined;
  if (!row) return undefined;
  const { session_expires_at: expiresAt, ...member } = row;
  if (expiresAt <= time) {
    await context.write(() => statement(db, 'DELETE FROM sessions WHERE token_hash = ?').run(hash));
    return undefined;
  }
  const renewed = time + lifetimeMs(context);
  if (renewed - expiresAt >= slideStepMs(context)) {
    const renew = statement(db, 'UPDATE sessions SET expires_at = ? WHERE token_hash = ?');
    await context.write(() => renew.run(renewed, hash));
  }
  return member;
}

/** After a change of credentials only the session that made it stays open. */
export function endOtherSessions(
  context: Pick<ServiceContext, 'db' | 'sessionHash'>,
  memberId: number,
) {
  statement(context.db, 'DELETE FROM sessions WHERE member_id = ? AND token_hash IS NOT ?').run(
    memberId,
    context.sessionHash ?? null,
  );
}
