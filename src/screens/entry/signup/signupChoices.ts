import type { UserType } from '../../../service';
import type { AgreementType, SignupState } from './signupState';

export function chooseAgreement(state: SignupState, agreement_type: AgreementType): SignupState {
  // GT Plus has no agreement to choose: its "With Agreement" is disabled.
  if (state.user_type === 'gt_plus' && agreement_type === 'yes') return state;
  return {
    ...state,
    agreement_type,
    WithoutAgree: agreement_type === 'no',
    WithAgree: agreement_type === 'yes',
  };
}

export function chooseUserType(state: SignupState, user_type: UserType): SignupState {
  const chosen: SignupState = {
    ...state,
    user_type,
    userTypeMember: user_type === 'member',
    userTypeGold: user_type === 'trader',
    userTypeGt: user_type === 'gt_plus',
  };
  // A "yes" kept from Gold Trader would go out unseen under GT Plus.
  return user_type === 'gt_plus' ? chooseAgreement(chosen, 'no') : chosen;
}
