import type { ReinvestmentRequest, WalletType } from '../../../service';
import type { FundTypeChoice } from '../../../ui/fundTypeChoice';
import { MOVEMENT_START, typed, type MovementState } from '../movement/movementState';

export interface ReInvestmentState extends MovementState, FundTypeChoice {
  wallet_type: WalletType;
  /** The member's own user name, shown read-only and sent as the wallet. */
  wallet_username: string;
  active: 'Ewallet';
}

export const INITIAL_REINVESTMENT: ReInvestmentState = {
  ...MOVEMENT_START,
  fund_type: 'Bank',
  fundTypeBank: true,
  fundTypeJwell: false,
  wallet_type: '',
  wallet_username: '',
  active: 'Ewallet',
};

/** The keys checked before anything is sent, in this order. */
export const REQUIRED_KEYS = ['investment_amount', 'wallet_username', 'secure_pin'] as const;

/** The member record names the wallet: it fills the read-only field and the request. */
export function withMemberName(state: ReInvestmentState, username: string): ReInvestmentState {
  return {
    ...state,
    wallet_username: username,
    formValues: { ...state.formValues, wallet_username: username },
  };
}

/** After a success the amount, PIN and wallet type start again; the wallet and fund type stay. */
export function afterReinvestment(state: ReInvestmentState): ReInvestmentState {
  return {
    ...state,
    wallet_type: '',
    formValues: { wallet_username: state.wallet_username },
  };
}

export function reinvestmentRequestOf(
  state: ReInvestmentState,
  token: string,
): ReinvestmentRequest {
  const { formValues } = state;
  return {
    investment_amount: typed(formValues, 'investment_amount'),
    wallet_username: typed(formValues, 'wallet_username'),
    secure_pin: typed(formValues, 'secure_pin'),
    submit: state.active,
    fund_type: state.fund_type,
    wallet_type: state.wallet_type,
    token,
  };
}
