// Input's style lists and fixed settings as pure functions.
import {
  StyleSheet,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { flag, lookTable, type LookProps } from './lookTable';
import { isSet, styleList, type Flag, type StyleList } from './styleList';

const fixed = StyleSheet.create({
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.gray2,
    borderRadius: theme.sizes.radius,
    fontSize: theme.sizes.font,
    fontWeight: '500',
    color: theme.colors.gray2,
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
    backgroundColor: theme.colors.golden,
  },
});

/** The text field's look, in the order its entries apply (the hairline gray2 field first). */
export const INPUT_LOOK = lookTable<TextStyle>()(fixed.input, {
  /** The error look: the field's border in theme `accent`. */
  error: flag({ borderColor: theme.colors.accent }),
});

export type InputLookProps = LookProps<typeof INPUT_LOOK.rows> & { style?: StyleProp<TextStyle> };

/** Every fixed entry of the input's lists. */
export const inputEntries = { ...fixed, ...INPUT_LOOK.entries };

/** The text field's list: base entry, the error border, the caller's style. */
export function inputStyles(props: InputLookProps): StyleList<TextStyle> {
  return INPUT_LOOK.styles(props, props.style);
}

/** The right-hand button's caller style: the toggle entry, then `rightStyle`. */
export function rightStyles(rightStyle: StyleProp<ViewStyle>): StyleList<ViewStyle> {
  return styleList<ViewStyle>(fixed.toggle, rightStyle);
}

/** The keyboard flags in order of precedence: the first one set picks the keyboard. */
export const KEYBOARD_FLAGS = {
  email: 'email-address',
  number: 'numeric',
  phone: 'phone-pad',
} as const satisfies Record<string, KeyboardTypeOptions>;

export type KeyboardFlags = { [K in keyof typeof KEYBOARD_FLAGS]?: Flag };

export const KEYBOARD_KEYS = Object.keys(KEYBOARD_FLAGS) as (keyof typeof KEYBOARD_FLAGS)[];

/** Keyboard kind: `email` over `number` over `phone`, else the default keyboard. */
export function keyboardKind(props: KeyboardFlags): KeyboardTypeOptions {
  const first = KEYBOARD_KEYS.find((key) => isSet(props[key]));
  return first ? KEYBOARD_FLAGS[first] : 'default';
}
