import { changePassword } from '../../service';
import { useForm } from '../../ui/useForm';
import { flagsBeforeSending, type SecretFields } from './secretChange/secretChangeForm';
import { SecretChangeBody } from './secretChange/SecretChangeBody';

const FIELDS: SecretFields<'password' | 'confirmPassword' | 'security_pin'> = [
  { label: 'Password', key: 'password' },
  { label: 'Confirm-Password', key: 'confirmPassword' },
  { label: 'Security PIN', key: 'security_pin' },
];

export function ChangePassword() {
  const form = useForm({
    check: (values) => flagsBeforeSending(FIELDS, values),
    send: (values, token) =>
      changePassword({
        password: values.password ?? '',
        confirmPassword: values.confirmPassword ?? '',
        security_pin: values.security_pin ?? '',
        token,
      }),
    successRoute: 'Profile',
  });
  return <SecretChangeBody title="CHANGE PASSWORD" fields={FIELDS} form={form} />;
}
