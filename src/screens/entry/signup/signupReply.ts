import type { SignupReply } from '../../../service';
import { flagsAfterRefusal } from '../../../ui/formErrors';
import { INITIAL_SIGNUP, type SignupState } from './signupState';

/** The screen after a signup reply: the dialog over an empty form, or the refusal's flags. */
export function stateAfterReply(state: SignupState, reply: SignupReply): SignupState {
  const credentials = {
    loading: false,
    user: reply.username,
    pass: reply.password,
    pass2: reply.walletPassword,
  };
  if (reply.succeeded) return { ...INITIAL_SIGNUP, ...credentials, success: true };
  return { ...state, ...credentials, ...flagsAfterRefusal(reply, state.errorMsgs) };
}
