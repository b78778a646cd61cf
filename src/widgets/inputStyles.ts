// Input's style lists and fixed settings as pure functions.
import {
  StyleSheet,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { isSet, styleList, type Flag, type StyleList } from './styleList';

export const inputEntries = StyleSheet.create({
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.gray2,
    borderRadius: theme.sizes.radius,
    fontSize: theme.sizes.font,
    fontWeight: '500',
    color: theme.colors.gray2,
    height: theme.sizes.base * 3,
  },
  error: { borderColor: theme.colors.accent },
  // The show/hide button and the right-hand button, over the field's right end.
  toggle: {
    position: 'absolute',
    top: theme.sizes.base,
    right: 5,
    width: theme.sizes.base * 3,
    height: theme.sizes.base * 2.5,
    alignItems: 'flex-end',
    backgroundColor: theme.colors.golden,
  },
});

/** The text field's list: base entry, the error border, the caller's style. */
export function inputStyles(props: {
  error?: Flag;
  style?: StyleProp<TextStyle>;
}): StyleList<TextStyle> {
  return styleList<TextStyle>(
    inputEntries.input,
    isSet(props.error) && inputEntries.error,
    props.style,
  );
}

/** The right-hand button's caller style: the toggle entry, then `rightStyle`. */
export function rightStyles(rightStyle: StyleProp<ViewStyle>): StyleList<ViewStyle> {
  return styleList<ViewStyle>(inputEntries.toggle, rightStyle);
}

/** Keyboard kind: `email` over `number` over `phone`, else the default keyboard. */
export function keyboardKind(props: {
  email?: Flag;
  number?: Flag;
  phone?: Flag;
}): KeyboardTypeOptions {
  if (isSet(props.email)) return 'email-address';
  if (isSet(props.number)) return 'numeric';
  if (isSet(props.phone)) return 'phone-pad';
  return 'default';
}
