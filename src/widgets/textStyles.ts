// Text's style list as a pure function of its properties.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { theme, type ColorKey } from '../foundation/theme';
import {
  colorEntry,
  COLOR_KEYS,
  isSet,
  styleList,
  themeColorEntries,
  type Flag,
  type StyleList,
} from './styleList';
import type { ColorProp } from './blockStyles';

/** The theme colour flags, then the two standard colour names. */
export type TextColorFlag = ColorKey | 'green' | 'red';

type ColorFlags = { [K in TextColorFlag]?: Flag };

export interface TextLookProps extends ColorFlags {
  h1?: Flag;
  h2?: Flag;
  h3?: Flag;
  title?: Flag;
  body?: Flag;
  caption?: Flag;
  /** Changes nothing: the theme's font table has no entry of that name. */
  small?: Flag;
  size?: number;
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  /** Line height. */
  height?: number;
  /** Letter spacing. */
  spacing?: number;
  weight?: TextStyle['fontWeight'];
  regular?: Flag;
  bold?: Flag;
  semibold?: Flag;
  medium?: Flag;
  light?: Flag;
  center?: Flag;
  right?: Flag;
  color?: ColorProp;
  style?: StyleProp<TextStyle>;
}

// The fixed entries, built once and shared by every text.
export const textEntries = StyleSheet.create({
  text: { fontSize: theme.sizes.font, color: theme.colors.white },
  h1: theme.fonts.h1,
  h2: theme.fonts.h2,
  h3: theme.fonts.h3,
  title: theme.fonts.title,
  body: theme.fonts.body,
  caption: theme.fonts.caption,
  regular: { fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: '500' },
  medium: { fontWeight: '500' },
  light: { fontWeight: '200' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  // The standard colour names "green" and "red", by their values.
  green: { color: '#008000' },
  red: { color: '#FF0000' },
});

export const textColors = StyleSheet.create(themeColorEntries((c) => ({ color: c })));

const COLOR_FLAGS: TextColorFlag[] = [...COLOR_KEYS, 'green', 'red'];

const colorFlagEntry = (flag: TextColorFlag): TextStyle =>
  flag === 'green' || flag === 'red' ? textEntries[flag] : textColors[flag];

/** Text's style list, in its fixed order, the caller's `style` last. */
export function textStyles(props: TextLookProps): StyleList<TextStyle> {
  const { size, transform, align, height, spacing, weight, color, style } = props;
  const e = textEntries;
  return styleList<TextStyle>(
    e.text,
    isSet(props.h1) && e.h1,
    isSet(props.h2) && e.h2,
    isSet(props.h3) && e.h3,
    isSet(props.title) && e.title,
    isSet(props.body) && e.body,
    isSet(props.caption) && e.caption,
    // `small` adds nothing.
    isSet(size) && { fontSize: size },
    isSet(transform) && { textTransform: transform },
    isSet(align) && { textAlign: align },
    isSet(height) && { lineHeight: height },
    isSet(spacing) && { letterSpacing: spacing },
    isSet(weight) && { fontWeight: weight },
    isSet(props.regular) && e.regular,
    isSet(props.bold) && e.bold,
    isSet(props.semibold) && e.semibold,
    isSet(props.medium) && e.medium,
    isSet(props.light) && e.light,
    isSet(props.center) && e.center,
    isSet(props.right) && e.right,
    colorEntry(color, textColors, (c) => ({ color: c })),
    ...COLOR_FLAGS.map((flag) => isSet(props[flag]) && colorFlagEntry(flag)),
    style,
  );
}

/** The names of Text's look properties, which are not handed to the text view. */
export const TEXT_LOOK_KEYS = [
  'h1',
  'h2',
  'h3',
  'title',
  'body',
  'caption',
  'small',
  'size',
  'transform',
  'align',
  'height',
  'spacing',
  'weight',
  'regular',
  'bold',
  'semibold',
  'medium',
  'light',
  'center',
  'right',
  'color',
  ...COLOR_FLAGS,
  'style',
] as const satisfies readonly (keyof TextLookProps)[];
