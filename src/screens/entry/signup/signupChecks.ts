import type { UserType } from '../../../service';
import { requiredSignupKeys } from '../../../service/signupRequiredFields';
import type { FieldKey } from './signupFields';
import type { TypedValues } from '../../../ui/useForm';

/**
 * The keys to flag before anything is sent, in the order the form checks
 * them; differing passwords add both password keys at the end.
 */
export function missingKeys(params: TypedValues<FieldKey>, userType: UserType): FieldKey[] {
  const payment = userType === 'gt_plus' ? 'epin' : 'ewallet';
  const missing: FieldKey[] = requiredSignupKeys(payment).filter((key) => !params[key]);
  if ((params.password ?? '') !== (params.cpassword ?? '')) missing.push('password', 'cpassword');
  return missing;
}
