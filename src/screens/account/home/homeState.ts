import { loggedData } from '../../../foundation';
import {
  field,
  isServiceFault,
  serviceFault,
  successEquals0,
  type ServiceOutcome,
} from '../../../service';
import type { NoReplyLine, NoReplyOutcome } from '../../../ui/memberRequest';

export interface HomeState {
  loading: boolean;
  active: string;
  /** The figures of the last reply; undefined once a reply came without them. */
  data: unknown;
  result: unknown;
  msg: unknown;
  update: boolean;
  profile: unknown;
  /**
   * The last load brought no reply: the header, the last figures and a retry show;
   * or the stored member record could not be read, so nothing was sent.
   */
  unreachable: NoReplyLine | 'unreadable';
}

export const ACCOUNT_OVERVIEW = 'Account Overview';

/** Built per screen: the member record comes from the one the app holds at that moment. */
export function initialHomeState(): HomeState {
  return {
    loading: false,
    active: ACCOUNT_OVERVIEW,
    data: {},
    result: '',
    msg: '',
    update: false,
    profile: loggedData.current,
    unreachable: null,
  };
}

/**
 * The dashboard is drawn whenever the last reply brought `data`; a `data`
 * that is not a record of figures (a list, a text) shows every figure blank.
 */
export function hasFigures(state: HomeState): boolean {
  return state.data !== undefined && state.data !== null;
}

/**
 * The service, not the app, judges the version: a refusal with a message asks
 * for the update. The message itself is never shown, and a load never takes
 * the request back.
 */
export function asksForUpdate(reply: unknown): boolean {
  const msg = field(reply, 'msg');
  return successEquals0(reply) && typeof msg === 'string' && msg !== '';
}

/**
 * A refusal with a status of 500 or above is the service failing, not judging
 * the version: it shows the fault line with Retry instead of the update dialog.
 */
export function withoutFaultUpdate(outcome: ServiceOutcome): ServiceOutcome {
  if (outcome.kind !== 'reply' || outcome.status === undefined) return outcome;
  return asksForUpdate(outcome.reply) ? serviceFault(outcome.status) : outcome;
}

export function stateAfterReply(state: HomeState, reply: unknown): HomeState {
  return {
    ...state,
    data: field(reply, 'data'),
    result: field(reply, 'success'),
    msg: field(reply, 'msg'),
    update: state.update || asksForUpdate(reply),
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
