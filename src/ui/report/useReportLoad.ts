import { useState } from 'react';

import type { ServiceOutcome } from '../../service';
import { useMemberLoad } from '../useMemberLoad';
import type { Member } from '../memberRequest';
import {
  initialReportState,
  stateAfterReply,
  stateWithoutReply,
  type ReportContent,
  type ReportState,
} from './reportState';

export interface ReportLoad<Reply, Row> {
  /** Whether the first frame is already the spinner. */
  startsLoading: boolean;
  send: (member: Member) => Promise<ServiceOutcome<Reply>>;
  read: (reply: Reply) => ReportContent<Row>;
}

/** A report's state, loaded on every focus; returns the load again for Retry and for a refresh. */
export function useReportLoad<Reply, Row>({ startsLoading, send, read }: ReportLoad<Reply, Row>) {
  const [state, setState] = useState<ReportState<Row>>(() => initialReportState(startsLoading));
  const { start: retry, refresh } = useMemberLoad<ReportState<Row>, Reply>({
    when: 'focus',
    setState,
    send,
    withReply: (s, reply) => stateAfterReply(s, read(reply)),
    withoutReply: stateWithoutReply,
  });
  return { state, retry, refresh };
}
