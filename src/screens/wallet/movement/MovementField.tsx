import type { StyleProp, TextStyle } from 'react-native';

import { Input } from '../../../widgets';
import { isFlagged } from '../../../ui/formErrors';
import { typed, type MovementState } from './movementState';

interface MovementFieldProps {
  fieldKey: string;
  label: string;
  state: MovementState;
  onEdit: (key: string, text: string) => void;
  number?: boolean;
  secure?: boolean;
  /** Set: the "go" key sends the form; else the key only ends editing. */
  onGo?: () => void;
  /** A read-only field shows this text instead of the typed one. */
  readOnlyValue?: string;
  style?: StyleProp<TextStyle>;
}

/** One form field bound to its key: typed text, flag and the service's message. */
export function MovementField(props: MovementFieldProps) {
  const { fieldKey, label, state, onEdit, number, secure, onGo, readOnlyValue, style } = props;
  const readOnly = readOnlyValue !== undefined;
  return (
    <Input
      label={label}
      number={number}
      secure={secure}
      editable={!readOnly}
      error={isFlagged(state.errors, fieldKey)}
      errorMsg={state.errorMsgs[fieldKey]}
      value={readOnly ? readOnlyValue : typed(state.formValues, fieldKey)}
      returnKeyType={onGo ? 'go' : 'next'}
      onSubmitEditing={onGo}
      onChangeText={(text) => onEdit(fieldKey, text)}
      style={style}
    />
  );
}
