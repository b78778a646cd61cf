import type { theme } from '../foundation/theme';

// Every typed value goes out as the text typed; `version` is the client's own.
export type ClientVersion = typeof theme.version;

/** The member's token, from the stored member record. */
export interface TokenRequest {
  token: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  version: ClientVersion;
}

export interface ForgotPasswordRequest {
  user_name: string;
  email: string;
}

export type UserType = 'member' | 'trader' | 'gt_plus';
export type FundType = 'Bank' | 'Jwell';
export type WalletType = '' | 'inr' | 'dollar';

/** Typed fields are present only once the member has typed in them. */
export interface SignupRequest extends TokenRequest {
  sponsor_username?: string;
  full_name?: string;
  email?: string;
  mobile_no?: string;
  membership_card_no?: string;
  investment_amount?: string;
  password?: string;
  cpassword?: string;
  user_name_wallet?: string;
  security_pin?: string;
  epin?: string;
  register: 'epin' | 'ewallet';
  fund_type: FundType;
  user_type: UserType;
  agreement_type: 'no' | 'yes';
  wallet_type: WalletType;
  version: ClientVersion;
}

export interface HomeDataRequest extends TokenRequest {
  version: ClientVersion;
}

/** Only the fields saved during the visit are present. */
export interface UpdateProfileRequest extends TokenRequest {
  first_name?: string;
  second_name?: string;
  city?: string;
  address?: string;
}

export interface ChangePasswordRequest extends TokenRequest {
  password: string;
  confirmPassword: string;
  security_pin: string;
}

export interface ChangeSecurityPinRequest extends TokenRequest {
  new_security_pin: string;
  confirm_security_pin: string;
  security_pin: string;
}
