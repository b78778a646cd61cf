import { noReplyLine, type NoReplyLine, type NoReplyOutcome } from '../memberRequest';

/** What a report screen keeps: the rows and the total of the last reply. */
export interface ReportState<Row> {
  data: readonly Row[];
  userTotalAmount: string;
  /** The last load brought no reply: the Retry line shows, saying why. */
  unreachable: NoReplyLine;
  /** Some reply has been shown, so the total is the service's own. */
  replied: boolean;
}

/** The rows and the total as one screen reads them from its reply. */
export interface ReportContent<Row> {
  rows: readonly Row[];
  total: string;
}

export function initialReportState<Row>(): ReportState<Row> {
  return { data: [], userTotalAmount: '0', unreachable: null, replied: false };
}

export function stateAfterReply<Row>(
  state: ReportState<Row>,
  content: ReportContent<Row>,
): ReportState<Row> {
  return {
    ...state,
    data: content.rows,
    userTotalAmount: content.total,
    unreachable: null,
    replied: true,
  };
}

// The last rows and total stay; only a transport failure is worth a line (an
// unreadable record is logged, and 'none' means the member was told already).
// Before any reply the starting "0" is no figure of the member's, so it goes.
export function stateWithoutReply<Row>(
  state: ReportState<Row>,
  outcome: NoReplyOutcome,
): ReportState<Row> {
  return {
    ...state,
    unreachable: noReplyLine(outcome),
    userTotalAmount: state.replied ? state.userTotalAmount : '',
  };
}
