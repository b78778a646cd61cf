import type Database from 'better-sqlite3';

import { statement } from './statements';

export interface MemberRow {
  id: number;
  username: string;
  password_hash: string;
  pin_hash: string;
  first_name: string;
  second_name: string;
  email: string;
  mobile: string;
  city: string;
  address: string;
  membership_card_no: string;
  avatar: string;
  sponsor_id: number | null;
  user_type: string;
  user_rank: number;
}

export type NewMember = Omit<MemberRow, 'id' | 'city' | 'address' | 'user_rank'> & {
  fund_type: string;
  agreement_type: string;
};

/**
 * The one folding of user names, for look-ups and lock subjects alike: ASCII
 * letters only, as the database's NOCASE compares them, so "\u212Aevin" (Kelvin
 * sign) is neither the same member nor the same lock as "kevin".
 */
export function foldName(username: string): string {
  return username.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

export function sameName(a: string, b: string): boolean {
  return foldName(a) === foldName(b);
}

export function findMemberByUsername(
  db: Database.Database,
  username: string,
): MemberRow | undefined {
  return statement(db, 'SELECT * FROM members WHERE username = ?').get(username) as
    MemberRow | undefined;
}

export function insertMember(db: Database.Database, member: NewMember): number {
  const result = statement(
    db,
    `INSERT INTO members (username, password_hash, pin_hash, first_name, second_name, email,
         mobile, membership_card_no, avatar, sponsor_id, user_type, fund_type, agreement_type)
       VALUES (@username, @password_hash, @pin_hash, @first_name, @second_name, @email,
         @mobile, @membership_card_no, @avatar, @sponsor_id, @user_type, @fund_type, @agreement_type)`,
  ).run(member);
  return Number(result.lastInsertRowid);
}

/** A stored avatar path becomes an address on the host the request came to. */
export function avatarAddress(origin: string, avatar: string): string {
  return avatar.startsWith('/') ? `${origin}${avatar}` : avatar;
}
