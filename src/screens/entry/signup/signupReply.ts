import { field, successEquals1, textListOf, textMapOf, textOf } from '../../../service';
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
  const errorMsgs = field(reply, 'error_msgs');
  return {
    ...state,
    ...credentials,
    errors: textListOf(field(reply, 'errors')),
    errorMsgs: errorMsgs === undefined ? state.errorMsgs : textMapOf(errorMsgs),
  };
}
