import type { FundType, UserType, WalletType } from '../../../service';
import type { FieldKey } from './signupFields';

export type AgreementType = 'no' | 'yes';
export type PaymentTab = 'Ewallet' | 'E-Pin';
export type SignupParams = Partial<Record<FieldKey, string>>;

export type SignupState = Record<FieldKey, string> & {
  errors: string[];
  errorMsgs: Record<string, string>;
  loading: boolean;
  fund_type: FundType;
  fundTypeBank: boolean;
  fundTypeJwell: boolean;
  user_type: UserType;
  userTypeMember: boolean;
  userTypeGold: boolean;
  userTypeGt: boolean;
  agreement_type: AgreementType;
  WithoutAgree: boolean;
  WithAgree: boolean;
  wallet_type: WalletType;
  active: PaymentTab;
  /** Only the fields typed in since the last reset. */
  signupParams: SignupParams;
  success: boolean;
  user: string;
  pass: string;
  pass2: string;
};

export const INITIAL_SIGNUP: Readonly<SignupState> = Object.freeze({
  errors: [],
  errorMsgs: {},
  loading: false,
  sponsor_username: '',
  full_name: '',
  email: '',
  mobile_no: '',
  membership_card_no: '',
  investment_amount: '',
  password: '',
  cpassword: '',
  user_name_wallet: '',
  security_pin: '',
  epin: '',
  fund_type: 'Bank',
  fundTypeBank: true,
  fundTypeJwell: false,
  user_type: 'member',
  userTypeMember: true,
  userTypeGold: false,
  userTypeGt: false,
  agreement_type: 'no',
  WithoutAgree: true,
  WithAgree: false,
  wallet_type: '',
  active: 'Ewallet',
  signupParams: {},
  success: false,
  user: '',
  pass: '',
  pass2: '',
});
