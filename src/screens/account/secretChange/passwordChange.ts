import { changePassword } from '../../../service';
import type { SecretChangeForm } from './secretChangeForm';

export type PasswordKey = 'password' | 'confirmPassword' | 'security_pin';

export const PASSWORD_CHANGE: SecretChangeForm<PasswordKey> = {
  title: 'CHANGE PASSWORD',
  fields: [
    { label: 'Password', key: 'password' },
    { label: 'Confirm-Password', key: 'confirmPassword' },
    { label: 'Security PIN', key: 'security_pin' },
  ],
  send: (values, token) => changePassword({ ...values, token }),
  toastsUnreadableRecord: false,
};
