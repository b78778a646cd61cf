import { TooManyAttempts } from './attemptLimits';
import type { ServiceContext } from './context';
import { findMemberByUsername, MemberRow } from './members';
import { statement } from './statements';

const HOUR_MS = 60 * 60_000;

interface MissRow {
  window_start: number;
  misses: number;
}

function lookupsMessage(minutes: number): string {
  return `Too many user names that belong to no member, try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/**
 * Finds another member by name for `askerId`. Names that belong to no member
 * are counted, so many an hour, so that no member can list who is a member by
 * trying names; past the limit every look-up is refused, a real name's too.
 * Counted in one write transaction, so service processes sharing the file
 * keep the limit.
 */
export function lookUpMember(
  context: Pick<ServiceContext, 'db' | 'settings' | 'now' | 'write'>,
  askerId: number,
  username: string,
): Promise<MemberRow | undefined> {
  const { db } = context;
  return context.write(() => {
    const time = context.now();
    const row = statement(
      db,
      'SELECT window_start, misses FROM name_misses WHERE member_id = ?',
    ).get(askerId) as MissRow | undefined;
    const fresh = !row || time - row.window_start >= HOUR_MS;
    const windowStart = fresh ? time : row.window_start;
    const misses = fresh ? 0 : row.misses;
    if (misses >= context.settings.unknownNamesPerHour) {
      const seconds = Math.ceil((windowStart + HOUR_MS - time) / 1000);
      throw new TooManyAttempts(seconds, lookupsMessage(Math.ceil(seconds / 60)));
    }
    const member = findMemberByUsername(db, username);
    if (member) return member;
    statement(
      db,
      `INSERT INTO name_misses (member_id, window_start, misses) VALUES (?, ?, ?)
       ON CONFLICT (member_id) DO UPDATE SET window_start = excluded.window_start,
         misses = excluded.misses`,
    ).run(askerId, windowStart, misses + 1);
    return undefined;
  });
}
