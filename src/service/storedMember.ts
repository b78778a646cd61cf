import { storage, USER_KEY } from '../foundation';
import { log } from '../platform';
import { field, textOf } from './replyAccessors';

/** The stored member record as a request needs it: the record (false when none) and its token. */
export type MemberRead =
  | { ok: true; record: unknown; token: string }
  // `failure` is safe to show and has been logged.
  | { ok: false; failure: string };

/** What the screens show of the stored member record; each blank when the record holds no text. */
export interface MemberDetails {
  username: string;
  cardNumber: string;
  avatar: string;
}

export function memberDetailsOf(record: unknown): MemberDetails {
  return {
    username: textOf(field(record, 'username')),
    cardNumber: textOf(field(record, 'membership_card_no')),
    avatar: textOf(field(record, 'avatar')),
  };
}

/** The signed-in member's token; blank when the record holds no usable one. */
export function memberTokenOf(record: unknown): string {
  return textOf(field(record, 'token'));
}

// A failed parse may quote the stored record, token included: name the kind only.
function readFailure(error: unknown): string {
  return `Cannot read the member record: ${error instanceof Error ? error.name : typeof error}`;
}

/** The member record when the session store holds it in memory, without waiting; else undefined. */
export function knownMember(): MemberRead | undefined {
  const known = storage.knownSession(USER_KEY);
  return known && { ok: true, record: known.value, token: memberTokenOf(known.value) };
}

/** Reads the stored member record just before a request; a failed read is logged. */
export async function readMember(): Promise<MemberRead> {
  try {
    const record = await storage.isSignedIn();
    return { ok: true, record, token: memberTokenOf(record) };
  } catch (error) {
    const failure = readFailure(error);
    log.error(failure);
    return { ok: false, failure };
  }
}
