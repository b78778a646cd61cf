import { followEdit } from '../../../ui/formErrors';
import type { FieldKey } from './signupFields';
import type { SignupState } from './signupState';

/** One change of a field: the text is recorded for the request and the flag follows it. */
export function editField(state: SignupState, key: FieldKey, text: string): SignupState {
  return {
    ...state,
    [key]: text,
    signupParams: { ...state.signupParams, [key]: text },
    errors: followEdit(state.errors, key, text),
  };
}
