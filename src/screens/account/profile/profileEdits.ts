import type { ProfileSaveReply } from '../../../service';
import { followEdit } from '../../../ui/formErrors';
import type { RequestOutcome } from '../../../ui/memberRequest';
import { unreachableAfter, type EditableKey, type ProfileState } from './profileState';

/** A typed change goes into the profile, and clears every flag on the screen. */
export function edited(state: ProfileState, key: EditableKey, text: string): ProfileState {
  return { ...state, edits: { ...state.edits, [key]: text }, errors: [] };
}

/**
 * A save begins: busy, the field's value joins what is sent, and an empty
 * value flags the field (it is sent all the same).
 */
export function saving(state: ProfileState, key: EditableKey, value: string): ProfileState {
  return {
    ...state,
    loading: true,
    formValues: { ...state.formValues, [key]: value },
    errors: followEdit(state.errors, key, value),
  };
}

/** A refused save reopens its row for correction; an accepted one leaves the row as it was. */
function afterSaveReply(
  state: ProfileState,
  key: EditableKey,
  reply: ProfileSaveReply,
): ProfileState {
  return {
    ...state,
    loading: false,
    editing: reply.saved ? state.editing : key,
    unreachable: null,
  };
}

/** A save that brought no reply also reopens its row, the typed text kept. */
function afterSaveFailure(
  state: ProfileState,
  key: EditableKey,
  outcome: RequestOutcome,
): ProfileState {
  return { ...state, loading: false, editing: key, unreachable: unreachableAfter('save', outcome) };
}

/** How a save ends, whatever it brought: the busy state ends with it. */
export function afterSave(
  state: ProfileState,
  key: EditableKey,
  outcome: RequestOutcome<ProfileSaveReply>,
): ProfileState {
  if (outcome.kind === 'reply') return afterSaveReply(state, key, outcome.reply);
  if (outcome.kind === 'failure') return afterSaveFailure(state, key, outcome);
  return { ...state, loading: false };
}
