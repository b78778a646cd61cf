import type { UserType } from '../../../service';
import type { FieldKey } from './signupFields';
import type { SignupParams } from './signupState';

interface Check {
  key: FieldKey;
  /** The user types for which the field is required; all when absent. */
  only?: (userType: UserType) => boolean;
}

const notGtPlus = (userType: UserType) => userType !== 'gt_plus';
const gtPlus = (userType: UserType) => userType === 'gt_plus';

const REQUIRED: readonly Check[] = [
  { key: 'sponsor_username' },
  { key: 'full_name' },
  { key: 'email' },
  { key: 'mobile_no' },
  { key: 'investment_amount', only: notGtPlus },
  { key: 'password' },
  { key: 'cpassword' },
  { key: 'user_name_wallet', only: notGtPlus },
  { key: 'security_pin', only: notGtPlus },
  { key: 'epin', only: gtPlus },
];

/**
 * The keys to flag before anything is sent, in the order the form checks
 * them; differing passwords add both password keys at the end.
 */
export function missingKeys(params: SignupParams, userType: UserType): FieldKey[] {
  const missing = REQUIRED.filter(
    ({ key, only }) => (only?.(userType) ?? true) && !params[key],
  ).map(({ key }) => key);
  if ((params.password ?? '') !== (params.cpassword ?? '')) missing.push('password', 'cpassword');
  return missing;
}
