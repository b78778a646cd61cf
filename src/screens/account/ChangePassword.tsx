import { PASSWORD_CHANGE } from './secretChange/passwordChange';
import { SecretChangeBody } from './secretChange/SecretChangeBody';
import { useSecretChange } from './secretChange/useSecretChange';

export function ChangePassword() {
  const change = useSecretChange(PASSWORD_CHANGE);

  function handleChangePassword() {
    change.submitChange();
  }

  return (
    <SecretChangeBody form={PASSWORD_CHANGE} change={change} onSubmit={handleChangePassword} />
  );
}
