import type { FormReply, ServiceOutcome } from '../../../service';
import { flagsAfterRefusal } from '../../../ui/formErrors';
import { useAppNavigation } from '../../../navigation';
import { useFormSubmission } from '../../../ui/useFormSubmission';
import { noReplyLine, sendAsMember } from '../../../ui/memberRequest';
import { showReplyMessage } from '../../../ui/serviceMessage';
import { editField, missingKeys, type MovementState } from './movementState';
import { useStoredRecord } from './useStoredRecord';

export interface Movement<State extends MovementState> {
  initial: State;
  /** The keys checked before anything is sent, in the order they are flagged. */
  required: readonly string[];
  /** The request, from the form as it stands and the member's token. */
  send: (state: State, token: string) => Promise<ServiceOutcome<FormReply>>;
  /** The form after the service has accepted the request. */
  afterSuccess: (state: State) => State;
  /** The state once the stored member record is read; by default it is kept as `profile`. */
  withRecord?: (state: State, record: unknown) => State;
}

const keepProfile = <State extends MovementState>(state: State, record: unknown): State => ({
  ...state,
  profile: record,
});

/**
 * A money-movement form: the fields and their flags, the local check, the
 * request with the member's token, the service's message for every reply,
 * and Home after a success. A request that brings no reply keeps the form
 * and says so, since the member cannot tell whether the money moved.
 */
export function useMovementForm<State extends MovementState>(movement: Movement<State>) {
  const { state, setState, submit } = useFormSubmission<State>(movement.initial);
  const navigation = useAppNavigation();
  const withRecord = movement.withRecord ?? keepProfile;

  useStoredRecord((record) => setState((s) => withRecord(s, record)));

  function handleEdit(key: string, text: string) {
    setState((s) => editField(s, key, text));
  }

  function check(): boolean {
    const missing = missingKeys(state.formValues, movement.required);
    setState((s) => ({ ...s, unreachable: null, ...(missing.length > 0 && { errors: missing }) }));
    return missing.length === 0;
  }

  function handleSubmit() {
    void submit({
      check,
      send: () => sendAsMember(({ token }) => movement.send(state, token)),
      onReply: (reply) => {
        showReplyMessage(reply);
        if (reply.succeeded) {
          setState(movement.afterSuccess);
          navigation.navigate('Home');
          return;
        }
        setState((s) => ({ ...s, ...flagsAfterRefusal(reply, s.errorMsgs) }));
      },
      onNoReply: (outcome) => {
        const line = noReplyLine(outcome);
        if (line) setState((s) => ({ ...s, unreachable: line }));
      },
    });
  }

  return { state, setState, navigation, handleEdit, handleSubmit };
}
