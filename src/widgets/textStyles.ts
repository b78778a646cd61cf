// Text's style list as a pure function of its properties.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../foundation/theme';
import type { ColorProp } from './blockStyles';
import { flag, lookTable, noEntry, valueRow, whenSet, type LookProps } from './lookTable';
import { colorEntry, themeColorEntries, type StyleList } from './styleList';

const fixed = StyleSheet.create({
  text: { fontSize: theme.sizes.font, color: theme.colors.white },
});

export const textColors = StyleSheet.create(themeColorEntries((c) => ({ color: c })));

/** Text's look, in the order its entries apply (white at theme size `font` first). */
export const TEXT_LOOK = lookTable<TextStyle>()(fixed.text, {
  h1: flag(theme.fonts.h1),
  h2: flag(theme.fonts.h2),
  h3: flag(theme.fonts.h3),
  title: flag(theme.fonts.title),
  body: flag(theme.fonts.body),
  caption: flag(theme.fonts.caption),
  /** Changes nothing: the theme's font table has no entry of that name. */
  small: noEntry<TextStyle>(),
  size: whenSet<TextStyle, number>((size) => ({ fontSize: size })),
  transform: whenSet<TextStyle, TextStyle['textTransform']>((transform) => ({
    textTransform: transform,
  })),
  align: whenSet<TextStyle, TextStyle['textAlign']>((align) => ({ textAlign: align })),
  /** Line height. */
  height: whenSet<TextStyle, number>((height) => ({ lineHeight: height })),
  /** Letter spacing. */
  spacing: whenSet<TextStyle, number>((spacing) => ({ letterSpacing: spacing })),
  weight: whenSet<TextStyle, TextStyle['fontWeight']>((weight) => ({ fontWeight: weight })),
  regular: flag({ fontWeight: 'normal' }),
  bold: flag({ fontWeight: 'bold' }),
  semibold: flag({ fontWeight: '500' }),
  medium: flag({ fontWeight: '500' }),
  light: flag({ fontWeight: '200' }),
  center: flag({ textAlign: 'center' }),
  right: flag({ textAlign: 'right' }),
  /** A theme colour name, or else a literal colour. */
  color: valueRow<TextStyle, ColorProp>((color) =>
    colorEntry(color, textColors, (c) => ({ color: c })),
  ),
  accent: flag(textColors.accent),
  primary: flag(textColors.primary),
  secondary: flag(textColors.secondary),
  tertiary: flag(textColors.tertiary),
  black: flag(textColors.black),
  white: flag(textColors.white),
  gray: flag(textColors.gray),
  gray2: flag(textColors.gray2),
  golden: flag(textColors.golden),
  darkgolden: flag(textColors.darkgolden),
  // The standard colour names, by their values.
  green: flag({ color: '#008000' }),
  red: flag({ color: '#FF0000' }),
});

export type TextLookProps = LookProps<typeof TEXT_LOOK.rows> & { style?: StyleProp<TextStyle> };

/** Every fixed entry a text's list may hold. */
export const textEntries = { ...fixed, ...TEXT_LOOK.entries };

/** Text's style list, in its fixed order, the caller's `style` last. */
export function textStyles(props: TextLookProps): StyleList<TextStyle> {
  return TEXT_LOOK.styles(props, props.style);
}
