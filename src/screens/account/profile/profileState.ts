import type { ProfileDetails } from '../../../service';
import { noReplyLine, type NoReplyLine, type RequestOutcome } from '../../../ui/memberRequest';

export type EditableKey = 'first_name' | 'second_name' | 'city' | 'address';

/** What a profile save sends: the token and every field saved so far in this visit. */
export type ProfileValues = Partial<Record<EditableKey | 'token', string>>;

/** Which request last came back without a reply: the load offers a retry, a save is redone by hand. */
export type ProfileUnreachable = {
  request: 'load' | 'save';
  line: Exclude<NoReplyLine, null>;
} | null;

export interface ProfileState {
  loading: boolean;
  /** The member's details as the service sent them; edits are typed into it. */
  profile: ProfileDetails;
  editing: EditableKey | null;
  errors: string[];
  formValues: ProfileValues;
  unreachable: ProfileUnreachable;
}

// Busy from the start: the details have not arrived yet.
export const INITIAL_PROFILE: ProfileState = {
  loading: true,
  profile: {
    user_name: '',
    email: '',
    membership_card_no: '',
    mobile: '',
    first_name: '',
    second_name: '',
    city: '',
    address: '',
    avatar: '',
  },
  editing: null,
  errors: [],
  formValues: {},
  unreachable: null,
};

export function withProfile(state: ProfileState, profile: ProfileDetails): ProfileState {
  return { ...state, profile };
}

export function unreachableAfter(
  request: 'load' | 'save',
  outcome: RequestOutcome,
): ProfileUnreachable {
  const line = noReplyLine(outcome);
  return line ? { request, line } : null;
}
