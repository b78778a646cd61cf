// Button's style list and pressed look as pure functions.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { blockBackgrounds, type ColorProp } from './blockStyles';
import { shadowEntry } from './shadow';
import { colorEntry, isSet, styleList, type Flag, type StyleList } from './styleList';

export interface ButtonLookProps {
  /** Face colour; theme `white` when not given. */
  color?: ColorProp;
  shadow?: Flag;
  style?: StyleProp<ViewStyle>;
}

export const buttonEntries = StyleSheet.create({
  button: {
    borderRadius: theme.sizes.radius,
    height: theme.sizes.base * 3,
    justifyContent: 'center',
    marginVertical: theme.sizes.padding / 3,
  },
  shadow: shadowEntry(10),
});

/** Button's style list, in its fixed order, the caller's `style` last. */
export function buttonStyles(props: ButtonLookProps): StyleList<ViewStyle> {
  const { shadow, style } = props;
  const color = props.color === undefined ? 'white' : props.color;
  return styleList<ViewStyle>(
    buttonEntries.button,
    isSet(shadow) && buttonEntries.shadow,
    colorEntry(color, blockBackgrounds, (c) => ({ backgroundColor: c })),
    style,
  );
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
