import type { ServiceOutcome } from '../../service';
import type { Member } from '../memberRequest';
import { useMemberQuery } from '../useMemberQuery';
import {
  initialReportState,
  stateAfterReply,
  stateWithoutReply,
  type ReportContent,
} from './reportState';

export interface ReportLoad<Reply, Row> {
  /** The cache key: the operation and what the request depends on. */
  key: readonly unknown[];
  /** Whether the first frame is already the spinner. */
  startsLoading: boolean;
  send: (member: Member) => Promise<ServiceOutcome<Reply>>;
  read: (reply: Reply) => ReportContent<Row>;
}

/** A report's state, loaded on every focus; returns the load again for Retry and for a refresh. */
export function useReportLoad<Reply, Row>({
  key,
  startsLoading,
  send,
  read,
}: ReportLoad<Reply, Row>) {
  const { data, loading, retry, refresh } = useMemberQuery({
    key,
    when: 'focus',
    initial: initialReportState<Row>(),
    startsLoading,
    send,
    withReply: (s, reply) => stateAfterReply(s, read(reply)),
    withoutReply: stateWithoutReply,
  });
  return { state: { ...data, loading }, retry, refresh };
}
