import type { ProfileDetails } from '../../../service';
import { noReplyLine, type NoReplyLine, type RequestOutcome } from '../../../ui/memberRequest';

export type EditableKey = 'first_name' | 'second_name' | 'city' | 'address';

/** Every field saved so far in this visit; a save sends them with the token. */
export type ProfileValues = Partial<Record<EditableKey, string>>;

/** Which request last came back without a reply: the load offers a retry, a save is redone by hand. */
export type ProfileUnreachable = {
  request: 'load' | 'save';
  line: Exclude<NoReplyLine, null>;
} | null;

export interface ProfileState {
  /** A save is out. */
  loading: boolean;
  /** What the member has typed over the details the service sent. */
  edits: Partial<Record<EditableKey, string>>;
  editing: EditableKey | null;
  errors: string[];
  formValues: ProfileValues;
  unreachable: ProfileUnreachable;
}

export const NO_DETAILS: ProfileDetails = {
  user_name: '',
  email: '',
  membership_card_no: '',
  mobile: '',
  first_name: '',
  second_name: '',
  city: '',
  address: '',
  avatar: '',
};

export const INITIAL_PROFILE: ProfileState = {
  loading: false,
  edits: {},
  editing: null,
  errors: [],
  formValues: {},
  unreachable: null,
};

/** The details as shown: the service's, with the member's typing over them. */
export function shownProfile(details: ProfileDetails | null, state: ProfileState): ProfileDetails {
  return { ...(details ?? NO_DETAILS), ...state.edits };
}

export function unreachableAfter(
  request: 'load' | 'save',
  outcome: RequestOutcome,
): ProfileUnreachable {
  const line = noReplyLine(outcome);
  return line ? { request, line } : null;
}
