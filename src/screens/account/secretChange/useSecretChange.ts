import { notices } from '../../../platform';
import type { FormReply } from '../../../service';
import { flagsAfterRefusal, followEdit } from '../../../ui/formErrors';
import { useAppNavigation } from '../../../navigation';
import { useFormSubmission } from '../../../ui/useFormSubmission';
import { noReplyLine, sendAsMember, type NoReplyOutcome } from '../../../ui/memberRequest';
import { showReplyMessage } from '../../../ui/serviceMessage';
import { completeValues, flagsBeforeSending, type SecretChangeForm } from './secretChangeForm';
import { INITIAL_SECRET_CHANGE, type SecretChangeState } from './secretChangeState';

/** The state and the steps of a change screen; the screen names its own submit handler. */
export function useSecretChange<Key extends string>(form: SecretChangeForm<Key>) {
  const { state, setState, submit } = useFormSubmission<SecretChangeState>(INITIAL_SECRET_CHANGE);
  const navigation = useAppNavigation();

  function handleEdit(key: Key, text: string) {
    setState((s) => ({
      ...s,
      formValues: { ...s.formValues, [key]: text },
      errors: followEdit(s.errors, key, text),
    }));
  }

  function check(): boolean {
    const flagged = flagsBeforeSending(form, state.formValues);
    if (flagged.length === 0) return true;
    setState((s) => ({ ...s, errors: flagged }));
    return false;
  }

  function onReply(reply: FormReply) {
    setState((s) => ({ ...s, unreachable: null }));
    showReplyMessage(reply);
    if (reply.succeeded) {
      setState((s) => ({ ...s, formValues: {} }));
      navigation.navigate('Profile');
      return;
    }
    setState((s) => ({ ...s, ...flagsAfterRefusal(reply, s.errorMsgs) }));
  }

  function onNoReply(outcome: NoReplyOutcome) {
    setState((s) => ({ ...s, unreachable: noReplyLine(outcome) }));
    if (outcome.kind === 'unreadable' && form.toastsUnreadableRecord) {
      // The failure's text names only the kind of error, never the stored record.
      notices.showToast(outcome.failure);
    }
  }

  function submitChange() {
    const values = state.formValues;
    void submit({
      check,
      send: () =>
        sendAsMember(({ token }) => {
          setState((s) => ({ ...s, formValues: { ...s.formValues, token } }));
          return form.send(completeValues(form, values), token);
        }),
      onReply,
      onNoReply,
    });
  }

  return { state, handleEdit, submitChange };
}

export type SecretChange<Key extends string> = ReturnType<typeof useSecretChange<Key>>;
