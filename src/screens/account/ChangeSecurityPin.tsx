import { PIN_CHANGE } from './secretChange/pinChange';
import { SecretChangeBody } from './secretChange/SecretChangeBody';
import { useSecretChange } from './secretChange/useSecretChange';

export function ChangeSecurityPin() {
  const change = useSecretChange(PIN_CHANGE);

  function handleChangeSecurePIN() {
    change.submitChange();
  }

  return <SecretChangeBody form={PIN_CHANGE} change={change} onSubmit={handleChangeSecurePIN} />;
}
