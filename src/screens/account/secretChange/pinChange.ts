import { changeSecurityPin } from '../../../service';
import type { SecretChangeForm } from './secretChangeForm';

export type PinKey = 'new_security_pin' | 'confirm_security_pin' | 'security_pin';

export const PIN_CHANGE: SecretChangeForm<PinKey> = {
  title: 'CHANGE SECURE PIN',
  fields: [
    { label: 'New Security PIN', key: 'new_security_pin' },
    { label: 'Confirm Security PIN', key: 'confirm_security_pin' },
    { label: 'Secure pin', key: 'security_pin' },
  ],
  send: (values, token) => changeSecurityPin({ ...values, token }),
  toastsUnreadableRecord: true,
};
