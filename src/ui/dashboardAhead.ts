import { storage, theme } from '../foundation';
import { homeData, memberTokenOf, type HomeReply, type ServiceOutcome } from '../service';

type DashboardOutcome = ServiceOutcome<HomeReply>;

// The dashboard's request sent at sign-in, with the token it went with, until Home takes it.
let ahead: { token: string; outcome: Promise<DashboardOutcome> } | undefined;

/**
 * Sends the dashboard's request as soon as a sign-in's reply is read, so it is
 * on its way while the record is stored and Home is drawn. A record without a
 * token sends nothing: Home's own load deals with it.
 */
export function sendDashboardAhead(record: unknown): void {
  const token = memberTokenOf(record);
  ahead = token ? { token, outcome: homeData({ token, version: theme.version }) } : undefined;
}

/**
 * The outcome of the request sent ahead for this token, given once: Home's
 * first load takes it instead of sending its own. Undefined otherwise.
 */
export function takeDashboardAhead(token: string): Promise<DashboardOutcome> | undefined {
  if (!ahead || ahead.token !== token) return undefined;
  const { outcome } = ahead;
  ahead = undefined;
  return outcome;
}

// One member's figures are never handed to the next.
storage.whenSignedOut(() => {
  ahead = undefined;
});
