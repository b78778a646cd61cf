// Button's style list and pressed look as pure functions.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { blockBackgrounds, type ColorProp } from './blockStyles';
import { shadowEntry } from './shadow';
import { flag, lookTable, valueRow, type LookProps } from './lookTable';
import { colorEntry, type StyleList } from './styleList';

const fixed = StyleSheet.create({
  button: {
    borderRadius: theme.sizes.radius,
    height: theme.sizes.base * 3,
    justifyContent: 'center',
    marginVertical: theme.sizes.padding / 3,
  },
});

/** Button's look, in the order its entries apply (the rounded, fixed-height face first). */
export const BUTTON_LOOK = lookTable<ViewStyle>()(fixed.button, {
  shadow: flag(shadowEntry(10)),
  /** Face colour; theme `white` when not given. */
  color: valueRow<ViewStyle, ColorProp>((color) =>
    colorEntry(color === undefined ? 'white' : color, blockBackgrounds, (c) => ({
      backgroundColor: c,
    })),
  ),
});

export type ButtonLookProps = LookProps<typeof BUTTON_LOOK.rows> & { style?: StyleProp<ViewStyle> };

/** Every fixed entry a button's list may hold. */
export const buttonEntries = { ...fixed, ...BUTTON_LOOK.entries };

/** Button's style list, in its fixed order, the caller's `style` last. */
export function buttonStyles(props: ButtonLookProps): StyleList<ViewStyle> {
  return BUTTON_LOOK.styles(props, props.style);
}

export const DEFAULT_OPACITY = 0.8;

/**
 * The opacity at which a pressed button is drawn: exactly `opacity` for a
 * gradient face; for a flat one an opacity of 0 (or none) counts as 0.8.
 */
export function pressedOpacity(opacity: number | undefined, gradient: boolean): number {
  if (gradient) return opacity === undefined ? DEFAULT_OPACITY : opacity;
  return opacity || DEFAULT_OPACITY;
}
