import { changeSecurityPin } from '../../service';
import { useForm } from '../../ui/useForm';
import { flagsBeforeSending, type SecretFields } from './secretChange/secretChangeForm';
import { SecretChangeBody } from './secretChange/SecretChangeBody';

const FIELDS: SecretFields<'new_security_pin' | 'confirm_security_pin' | 'security_pin'> = [
  { label: 'New Security PIN', key: 'new_security_pin' },
  { label: 'Confirm Security PIN', key: 'confirm_security_pin' },
  { label: 'Secure pin', key: 'security_pin' },
];

export function ChangeSecurityPin() {
  const form = useForm({
    check: (values) => flagsBeforeSending(FIELDS, values),
    send: (values, token) =>
      changeSecurityPin({
        new_security_pin: values.new_security_pin ?? '',
        confirm_security_pin: values.confirm_security_pin ?? '',
        security_pin: values.security_pin ?? '',
        token,
      }),
    successRoute: 'Profile',
    toastsUnreadableRecord: true,
  });
  return <SecretChangeBody title="CHANGE SECURE PIN" fields={FIELDS} form={form} />;
}
