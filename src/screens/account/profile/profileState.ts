import { recordOf, textOf } from '../../../service';

export type EditableKey = 'first_name' | 'second_name' | 'city' | 'address';

/** What a profile save sends: the token and every field saved so far in this visit. */
export type ProfileValues = Partial<Record<EditableKey | 'token', string>>;

export interface ProfileState {
  loading: boolean;
  /** The member's details as the service sent them; edits are typed into it. */
  profile: Readonly<Record<string, unknown>>;
  editing: EditableKey | null;
  errors: unknown[];
  formValues: ProfileValues;
}

// Busy from the start: the details have not arrived yet.
export const INITIAL_PROFILE: ProfileState = {
  loading: true,
  profile: {},
  editing: null,
  errors: [],
  formValues: {},
};

/** A detail as the screen shows it: text or number as sent, anything else blank. */
export function shownValue(profile: ProfileState['profile'], key: string): string {
  return textOf(profile[key]);
}

export function withProfile(state: ProfileState, data: unknown): ProfileState {
  return { ...state, profile: recordOf(data) };
}
