// Input: a labelled text field with an error look, a message line, a keyboard
// kind and, for secret entries, a show/hide button.
import { useId, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { useTheme } from '../foundation/themeContext';
import { Block } from './Block';
import { Button } from './Button';
import { Icon } from './Icon';
import { SCREEN_READER_TEXT_DRAWN, ScreenReaderText } from './ScreenReaderText';
import { Text } from './Text';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** The error look: the label and the border in accent. */
  error?: boolean;
  errorMsg?: string;
  secure?: boolean;
  /** Drawn in place of the eye, and as a right-hand button of its own. */
  rightLabel?: ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  onRightPress?: () => void;
  style?: StyleProp<TextStyle>;
  /** The keyboard: `email` over `number` over `phone`, else the default one. */
  email?: boolean;
  number?: boolean;
  phone?: boolean;
};

const EYE_SIZE = theme.sizes.font * 1.35;

/** What the eye shows or hides, in words: "Show password", "Show new security PIN". */
export function toggleName(shown: boolean, label: string | undefined): string {
  // Lower case for the middle of a sentence, but for a word in capitals (PIN).
  const field = label
    ? label.replace(/\S+/g, (word) => (/^[A-Z]{2,}$/.test(word) ? word : word.toLowerCase()))
    : 'text';
  return `${shown ? 'Hide' : 'Show'} ${field}`;
}

function keyboardKind({
  email,
  number,
  phone,
}: Pick<InputProps, 'email' | 'number' | 'phone'>): KeyboardTypeOptions {
  if (email) return 'email-address';
  if (number) return 'numeric';
  return phone ? 'phone-pad' : 'default';
}

export function Input(props: InputProps) {
  const { colors } = useTheme();
  const {
    label,
    error,
    errorMsg,
    secure,
    rightLabel,
    rightStyle,
    onRightPress,
    style,
    email,
    number,
    phone,
    ...fieldProps
  } = props;
  // Set while a secure field shows its text in clear; every Input starts masked.
  const [toggleSecure, setToggleSecure] = useState(false);
  // Followed here, as the caller may not hold the text: an empty flagged field is a required one.
  const [typed, setTyped] = useState(fieldProps.defaultValue ?? '');
  const empty = (fieldProps.value ?? typed) === '';
  const messageId = `field-message-${useId().replace(/:/g, '')}`;
  // A field in error says so, and its message is read with it: on the web by
  // reference, on the phone as the field's hint. Flagged empty with no message,
  // it is read as required, its look unchanged.
  const requiredOnly = !!error && !errorMsg && empty;
  const errorTie = {
    'aria-invalid': !!error,
    'aria-describedby':
      errorMsg || (requiredOnly && SCREEN_READER_TEXT_DRAWN) ? messageId : undefined,
    accessibilityHint: errorMsg || (requiredOnly ? 'Required' : undefined),
  };
  const onChangeText = (text: string) => {
    setTyped(text);
    fieldProps.onChangeText?.(text);
  };

  const renderLabel = () => (
    <Block flex={false}>
      {label ? (
        <Text gray2={!error} accent={!!error}>
          {label}
        </Text>
      ) : null}
    </Block>
  );

  const renderToggle = () => {
    if (!!!secure) return null;
    return (
      <Button
        style={[s.toggle, { backgroundColor: colors.golden }]}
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
      <Button
        style={[s.toggle, { backgroundColor: colors.golden }, rightStyle]}
        onPress={() => onRightPress?.()}
      >
        {rightLabel}
      </Button>
    );
  };

  const renderErrorBox = () => (
    <Block flex={false}>
      {errorMsg ? (
        <Text nativeID={messageId} accent={!!error}>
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
        style={[
          s.input,
          { borderColor: error ? colors.accent : colors.gray2, color: colors.gray2 },
          style,
        ]}
        accessibilityLabel={label}
        secureTextEntry={!!secure && !toggleSecure}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardKind({ email, number, phone })}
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

const s = StyleSheet.create({
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: theme.sizes.radius,
    fontSize: theme.sizes.font,
    fontWeight: '500',
    height: theme.sizes.base * 3,
  },
  // The show/hide button and the right-hand button, over the field's right end.
  toggle: {
    position: 'absolute',
    top: theme.sizes.base,
    right: 5,
    width: theme.sizes.base * 3,
    height: theme.sizes.base * 2.5,
    alignItems: 'flex-end',
  },
});
