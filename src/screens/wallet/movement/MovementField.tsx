import type { StyleProp, TextStyle } from 'react-native';

import { Input } from '../../../widgets';
import type { FormControl } from '../../../ui/useForm';

interface MovementFieldProps<Key extends string> {
  fieldKey: Key;
  label: string;
  form: FormControl<Key>;
  number?: boolean;
  secure?: boolean;
  /** Set: the "go" key sends the form; else the key only ends editing. */
  sends?: boolean;
  /** A read-only field shows this text instead of the typed one. */
  readOnlyValue?: string;
  style?: StyleProp<TextStyle>;
}

/** One form field bound to its key: typed text, flag and the service's message. */
export function MovementField<Key extends string>(props: MovementFieldProps<Key>) {
  const { fieldKey, label, form, number, secure, sends, readOnlyValue, style } = props;
  const readOnly = readOnlyValue !== undefined;
  return (
    <Input
      label={label}
      number={number}
      secure={secure}
      editable={!readOnly}
      error={form.isFlagged(fieldKey)}
      errorMsg={form.errorMsgs[fieldKey]}
      value={readOnly ? readOnlyValue : form.typed(fieldKey)}
      returnKeyType={sends ? 'go' : 'next'}
      onSubmitEditing={sends ? form.submit : undefined}
      onChangeText={(text) => form.edit(fieldKey, text)}
      style={style}
    />
  );
}
