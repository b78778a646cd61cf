import type { SignupRequest } from '../../../service';

/** The typed fields: each key is the state field, the `signupParams` entry and the request field. */
export type FieldKey = keyof Omit<
  SignupRequest,
  'token' | 'register' | 'fund_type' | 'user_type' | 'agreement_type' | 'wallet_type' | 'version'
>;

export interface FieldDefinition {
  label: string;
  email?: boolean;
  number?: boolean;
  secure?: boolean;
  /** Most characters the field takes; reaching it closes the keyboard. */
  maxLength?: number;
  /** The last field of a payment section: its action key submits. */
  submits?: boolean;
}

export const SIGNUP_FIELDS: Readonly<Record<FieldKey, FieldDefinition>> = {
  sponsor_username: { label: 'Referral ID' },
  full_name: { label: 'Full Name' },
  email: { label: 'Email Address', email: true },
  mobile_no: { label: 'Mobile Number', number: true, maxLength: 10 },
  membership_card_no: { label: 'Membership Card No [16 Digits]', number: true, maxLength: 16 },
  investment_amount: { label: 'Investment Amount', number: true },
  password: { label: 'Password', secure: true },
  cpassword: { label: 'Re-Password', secure: true },
  user_name_wallet: { label: 'Wallet Username' },
  security_pin: { label: 'Security PIN', secure: true, submits: true },
  epin: { label: 'Enter E-Pin', secure: true, submits: true },
};

/** The mobile number and the card number close the keyboard once they are full. */
export function fillsField(key: FieldKey, text: string): boolean {
  const { maxLength } = SIGNUP_FIELDS[key];
  return maxLength !== undefined && text.length === maxLength;
}
