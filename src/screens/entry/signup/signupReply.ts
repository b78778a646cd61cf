import { field, successEquals1, textOf } from '../../../service';
import { flagsAfterRefusal } from '../../../ui/formErrors';
import { INITIAL_SIGNUP, type SignupState } from './signupState';

/** The screen after a signup reply: the dialog over an empty form, or the refusal's flags. */
export function stateAfterReply(state: SignupState, reply: unknown): SignupState {
  const credentials = {
    loading: false,
    user: textOf(field(reply, 'username')),
    pass: textOf(field(reply, 'password')),
    pass2: textOf(field(reply, 'transaction_password')),
  };
  if (successEquals1(reply)) return { ...INITIAL_SIGNUP, ...credentials, success: true };
  return { ...state, ...credentials, ...flagsAfterRefusal(reply, state.errorMsgs) };
}
