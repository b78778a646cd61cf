import { loggedData } from '../../../foundation';
import {
  HOME_FIGURE_KEYS,
  isServiceFault,
  memberDetailsOf,
  serviceFault,
  type HomeFigures,
  type HomeReply,
  type MemberDetails,
  type ServiceOutcome,
} from '../../../service';
import type { NoReplyLine, NoReplyOutcome } from '../../../ui/memberRequest';

/** Home's load: what the last replies and the stored member record said. */
export interface HomeState {
  /** The figures of the last reply; null once a reply came without them. */
  figures: HomeFigures | null;
  update: boolean;
  member: MemberDetails;
  /**
   * The last load brought no reply: the header, the last figures and a retry show;
   * or the stored member record could not be read, so nothing was sent.
   */
  unreachable: NoReplyLine | 'unreadable';
}

export const ACCOUNT_OVERVIEW = 'Account Overview';

/** The dashboard's place in the query cache, for a load started before Home is shown. */
export const HOME_QUERY_KEY = ['homeData'] as const;

/** The figures before any reply: each blank. */
export const BLANK_FIGURES = Object.fromEntries(
  HOME_FIGURE_KEYS.map((key) => [key, '']),
) as HomeFigures;

/** Built per screen: the member record comes from the one the app holds at that moment. */
export function initialHomeState(): HomeState {
  return {
    figures: BLANK_FIGURES,
    update: false,
    member: memberDetailsOf(loggedData.current),
    unreachable: null,
  };
}

/**
 * A refusal with a status of 500 or above is the service failing, not judging
 * the version: it shows the fault line with Retry instead of the update dialog.
 */
export function withoutFaultUpdate(outcome: ServiceOutcome<HomeReply>): ServiceOutcome<HomeReply> {
  if (outcome.kind !== 'reply' || outcome.status === undefined) return outcome;
  return outcome.reply.updateAsked ? serviceFault(outcome.status) : outcome;
}

// A load never takes the update request back.
export function stateAfterReply(state: HomeState, reply: HomeReply): HomeState {
  return {
    ...state,
    figures: reply.figures,
    update: state.update || reply.updateAsked,
    unreachable: null,
  };
}

/** No reply keeps the last figures on screen with the line that says why. */
export function stateWithoutReply(state: HomeState, outcome: NoReplyOutcome): HomeState {
  if (outcome.kind === 'unreadable') return { ...state, unreachable: 'unreadable' };
  return {
    ...state,
    unreachable: outcome.kind === 'failure' && isServiceFault(outcome) ? 'fault' : 'unreached',
  };
}
