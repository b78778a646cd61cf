import type Database from 'better-sqlite3';

import type { MemberRow } from '../domain/members';
import { tokenHash } from '../domain/secrets';

export const TOKEN_HEADER = 'authorizations';

/** The member whose session the token opens; only the token's hash is looked up. */
export function memberForToken(db: Database.Database, token: unknown): MemberRow | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db
    .prepare(
      'SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.token_hash = ?',
    )
    .get(tokenHash(token)) as MemberRow | undefined;
}
