import { memberDetailsOf } from '../../../service';
import { followEdit } from '../../../ui/formErrors';
import type { NoReplyLine } from '../../../ui/memberRequest';

/** Typed text by field key; it becomes the request. */
export type FormValues = Readonly<Record<string, string>>;

/** What every money-movement form keeps, beside its own choices. */
export interface MovementState {
  errors: string[];
  errorMsgs: Record<string, string>;
  loading: boolean;
  formValues: FormValues;
  /** The stored member record, read on first display, for the header picture. */
  profile: unknown;
  /** The last request brought no reply: it may or may not have been made. */
  unreachable: NoReplyLine;
}

export const MOVEMENT_START: MovementState = Object.freeze({
  errors: [],
  errorMsgs: {},
  loading: false,
  formValues: {},
  profile: {},
  unreachable: null,
});

/** The keys with no text or the empty text, in the order given. */
export function missingKeys(formValues: FormValues, required: readonly string[]): string[] {
  return required.filter((key) => !formValues[key]);
}

/** A field's text as typed; blank when never typed. */
export function typed(formValues: FormValues, key: string): string {
  return formValues[key] ?? '';
}

/** One change of a field: the text is kept for the request and the flag follows it. */
export function editField<State extends MovementState>(
  state: State,
  key: string,
  text: string,
): State {
  return {
    ...state,
    formValues: { ...state.formValues, [key]: text },
    errors: followEdit(state.errors, key, text),
  };
}

/** The member's picture address; blank when the record has none. */
export function avatarOf(profile: unknown): string {
  return memberDetailsOf(profile).avatar;
}
