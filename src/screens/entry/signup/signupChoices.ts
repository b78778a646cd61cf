import { theme } from '../../../foundation';
import type { FundType, SignupRequest, UserType, WalletType } from '../../../service';
import type { TypedValues } from '../../../ui/useForm';
import type { FieldKey } from './signupFields';

export type AgreementType = 'no' | 'yes';
export type PaymentTab = 'Ewallet' | 'E-Pin';

/** What the member chooses rather than types, one value each; the radios are drawn from it. */
export interface SignupChoices {
  fund_type: FundType;
  user_type: UserType;
  agreement_type: AgreementType;
  wallet_type: WalletType;
  /** The payment tab last pressed. */
  active: PaymentTab;
}

export const INITIAL_CHOICES: SignupChoices = Object.freeze({
  fund_type: 'Bank',
  user_type: 'member',
  agreement_type: 'no',
  wallet_type: '',
  active: 'Ewallet',
});

export function chooseAgreement(
  choices: SignupChoices,
  agreement_type: AgreementType,
): SignupChoices {
  // GT Plus has no agreement to choose: its "With Agreement" is disabled.
  if (choices.user_type === 'gt_plus' && agreement_type === 'yes') return choices;
  return { ...choices, agreement_type };
}

export function chooseUserType(choices: SignupChoices, user_type: UserType): SignupChoices {
  const chosen = { ...choices, user_type };
  // A "yes" kept from Gold Trader would go out unseen under GT Plus.
  return user_type === 'gt_plus' ? chooseAgreement(chosen, 'no') : chosen;
}

/** The typed fields as they stand, completed with the choices, the token and the version. */
export function buildSignupRequest(
  typed: TypedValues<FieldKey>,
  choices: SignupChoices,
  token: string,
): SignupRequest {
  return {
    ...typed,
    register: choices.user_type === 'gt_plus' ? 'epin' : 'ewallet',
    fund_type: choices.fund_type,
    user_type: choices.user_type,
    agreement_type: choices.agreement_type,
    wallet_type: choices.wallet_type,
    token,
    version: theme.version,
  };
}
