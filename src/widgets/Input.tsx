// Input: a labelled text field with an error look, a message line, a keyboard
// kind and, for secret entries, a show/hide button.
import { useId, useState, type ReactNode } from 'react';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { useLook } from '../foundation/contrastMode';
import { Block } from './Block';
import { Button } from './Button';
import { finishStyle } from './finishStyle';
import { Icon } from './Icon';
import {
  inputEntries,
  inputStyles,
  KEYBOARD_KEYS,
  keyboardKind,
  rightStyles,
  type InputLookProps,
  type KeyboardFlags,
} from './inputStyles';
import { SCREEN_READER_TEXT_DRAWN, ScreenReaderText } from './ScreenReaderText';
import { isSet, splitProps, type Flag } from './styleList';
import { Text } from './Text';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  errorMsg?: string;
  secure?: Flag;
  /** Drawn in place of the eye, and as a right-hand button of its own. */
  rightLabel?: ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  onRightPress?: () => void;
} & InputLookProps &
  KeyboardFlags;

const EYE_SIZE = theme.sizes.font * 1.35;

/** What the eye shows or hides, in words: "Show password", "Show new security PIN". */
export function toggleName(shown: boolean, label: string | undefined): string {
  // Lower case for the middle of a sentence, but for a word in capitals (PIN).
  const field = label
    ? label.replace(/\S+/g, (word) => (/^[A-Z]{2,}$/.test(word) ? word : word.toLowerCase()))
    : 'text';
  return `${shown ? 'Hide' : 'Show'} ${field}`;
}

export function Input(props: InputProps) {
  useLook();
  const [keyboard, others] = splitProps(props, KEYBOARD_KEYS);
  const {
    label,
    error,
    errorMsg,
    secure,
    rightLabel,
    rightStyle,
    onRightPress,
    style,
    ...fieldProps
  } = others;
  // Set while a secure field shows its text in clear; every Input starts masked.
  const [toggleSecure, setToggleSecure] = useState(false);
  // Followed here, as the caller may not hold the text: an empty flagged field is a required one.
  const [typed, setTyped] = useState(fieldProps.defaultValue ?? '');
  const empty = (fieldProps.value ?? typed) === '';
  const messageId = `field-message-${useId().replace(/:/g, '')}`;
  // A field in error says so, and its message is read with it: on the web by
  // reference, on the phone as the field's hint. Flagged empty with no message,
  // it is read as required, its look unchanged.
  const requiredOnly = isSet(error) && !errorMsg && empty;
  const description = errorMsg || (requiredOnly ? 'Required' : undefined);
  const errorTie = {
    'aria-invalid': isSet(error),
    'aria-describedby':
      errorMsg || (requiredOnly && SCREEN_READER_TEXT_DRAWN) ? messageId : undefined,
    accessibilityHint: description,
  };
  const onChangeText = (text: string) => {
    setTyped(text);
    fieldProps.onChangeText?.(text);
  };

  const renderLabel = () => (
    <Block flex={false}>
      {label ? (
        <Text gray2={!isSet(error)} accent={isSet(error)}>
          {label}
        </Text>
      ) : null}
    </Block>
  );

  const renderToggle = () => {
    if (!isSet(secure)) return null;
    return (
      <Button
        style={inputEntries.toggle}
        accessibilityLabel={toggleName(toggleSecure, label)}
        onPress={() => setToggleSecure((shown) => !shown)}
      >
        {rightLabel ? (
          rightLabel
        ) : (
          <Icon color="gray2" size={EYE_SIZE} name={toggleSecure ? 'md-eye-off' : 'md-eye'} />
        )}
      </Button>
    );
  };

  const renderRight = () => {
    if (!rightLabel) return null;
    return (
      <Button style={rightStyles(rightStyle)} onPress={() => onRightPress?.()}>
        {rightLabel}
      </Button>
    );
  };

  const renderErrorBox = () => (
    <Block flex={false}>
      {errorMsg ? (
        <Text nativeID={messageId} accent={isSet(error)}>
          {errorMsg}
        </Text>
      ) : requiredOnly ? (
        <ScreenReaderText nativeID={messageId}>Required</ScreenReaderText>
      ) : null}
    </Block>
  );

  return (
    <Block flex={false} margin={[theme.sizes.base, 0]}>
      {renderLabel()}
      <TextInput
        style={finishStyle<TextStyle>(inputStyles({ error, style }))}
        accessibilityLabel={label}
        secureTextEntry={isSet(secure) && !toggleSecure}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardKind(keyboard)}
        {...errorTie}
        {...fieldProps}
        onChangeText={onChangeText}
      />
      {renderToggle()}
      {renderRight()}
      {renderErrorBox()}
    </Block>
  );
}
