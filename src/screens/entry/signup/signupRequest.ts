import { theme } from '../../../foundation';
import type { SignupRequest } from '../../../service';
import type { SignupState } from './signupState';

/** The typed fields as they stand, completed with the choices, the token and the version. */
export function buildSignupRequest(state: SignupState, token: string): SignupRequest {
  return {
    ...state.signupParams,
    register: state.user_type === 'gt_plus' ? 'epin' : 'ewallet',
    fund_type: state.fund_type,
    user_type: state.user_type,
    agreement_type: state.agreement_type,
    wallet_type: state.wallet_type,
    token,
    version: theme.version,
  };
}
