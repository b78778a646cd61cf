// Plain data shared with the demo service, which must refuse exactly what the form refuses.

/** How a signup is paid: an e-pin for GT Plus, a member's e-wallet for the others. */
export type SignupPayment = 'epin' | 'ewallet';

/**
 * The signup fields that must not be empty, in the order the form and the service
 * flag them; `only` keeps a field to one way of paying.
 */
export const SIGNUP_REQUIRED_FIELDS = [
  { key: 'sponsor_username' },
  { key: 'full_name' },
  { key: 'email' },
  { key: 'mobile_no' },
  { key: 'investment_amount', only: 'ewallet' },
  { key: 'password' },
  { key: 'cpassword' },
  { key: 'user_name_wallet', only: 'ewallet' },
  { key: 'security_pin', only: 'ewallet' },
  { key: 'epin', only: 'epin' },
] as const satisfies readonly { key: string; only?: SignupPayment }[];

export type SignupRequiredKey = (typeof SIGNUP_REQUIRED_FIELDS)[number]['key'];

export function requiredSignupKeys(payment: SignupPayment): SignupRequiredKey[] {
  return SIGNUP_REQUIRED_FIELDS.filter((field) => !('only' in field) || field.only === payment).map(
    (field) => field.key,
  );
}
