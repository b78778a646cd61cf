import { isServiceFault, knownMember, readMember, type ServiceOutcome } from '../service';

/**
 * What a screen's request ends in:
 * - `reply`: the service answered; the screen reads the reply as its own.
 * - `none`: no reply, and the member or the error log has been told already
 *   (the transport alert, the request-building log line): end the busy state.
 * - `failure`: the request brought no reply (transport failure); the screen
 *   says what it does about it.
 * - `unreadable`: the stored member record could not be read, so nothing was
 *   sent; the failure has been logged and its text is safe to show.
 */
export type RequestOutcome<Reply = unknown> =
  ServiceOutcome<Reply> | { kind: 'unreadable'; failure: string };

/** The outcomes that bring no reply. */
export type NoReplyOutcome = Exclude<RequestOutcome, { kind: 'reply' }>;

/** What a request without a reply left to say: nothing, the service out of reach, or its fault. */
export type NoReplyLine = 'unreached' | 'fault' | null;

/** The line a request leaves: only a failure is worth one. */
export function noReplyLine(outcome: RequestOutcome): NoReplyLine {
  if (outcome.kind !== 'failure') return null;
  return isServiceFault(outcome) ? 'fault' : 'unreached';
}

/** The signed-in member as a request needs it. */
export interface Member {
  /** The stored member record; false when there is none. */
  record: unknown;
  token: string;
}

/** Reads the stored member record just before the request and sends with its token. */
export async function sendAsMember<Reply>(
  send: (member: Member) => Promise<ServiceOutcome<Reply>>,
): Promise<RequestOutcome<Reply>> {
  // A record held in memory sends at once, ahead of any drawing already queued.
  const member = knownMember() ?? (await readMember());
  if (!member.ok) return { kind: 'unreadable', failure: member.failure };
  return send({ record: member.record, token: member.token });
}
