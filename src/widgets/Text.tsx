// Text: the kit's text widget, white at the theme's size unless told otherwise.
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { colorOf, useTheme } from '../foundation/themeContext';

export type TextProps = Omit<NativeTextProps, 'style'> & {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  title?: boolean;
  caption?: boolean;
  size?: number;
  transform?: TextStyle['textTransform'];
  /** Line height. */
  height?: number;
  bold?: boolean;
  semibold?: boolean;
  medium?: boolean;
  light?: boolean;
  center?: boolean;
  right?: boolean;
  /** A theme colour name, or else a literal colour; the colour flags below win over it. */
  color?: string;
  accent?: boolean;
  primary?: boolean;
  tertiary?: boolean;
  black?: boolean;
  white?: boolean;
  gray?: boolean;
  gray2?: boolean;
  darkgolden?: boolean;
  green?: boolean;
  red?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Given to the drawn text, so focus can be sent to it. */
  ref?: Ref<NativeText>;
};

export function Text({
  h1,
  h2,
  h3,
  title,
  caption,
  size,
  transform,
  height,
  bold,
  semibold,
  medium,
  light,
  center,
  right,
  color,
  accent,
  primary,
  tertiary,
  black,
  white,
  gray,
  gray2,
  darkgolden,
  green,
  red,
  style,
  children,
  ...rest
}: TextProps) {
  const { colors, screen } = useTheme();
  // The last colour set wins, in this order.
  const tone =
    (red && screen.red) ||
    (green && s.green.color) ||
    (darkgolden && colors.darkgolden) ||
    (gray2 && colors.gray2) ||
    (gray && colors.gray) ||
    (white && colors.white) ||
    (black && colors.black) ||
    (tertiary && colors.tertiary) ||
    (primary && colors.primary) ||
    (accent && colors.accent) ||
    (color && colorOf(colors, color)) ||
    colors.white;
  return (
    <NativeText
      style={[
        s.text,
        h1 && s.h1,
        h2 && s.h2,
        h3 && s.h3,
        title && s.title,
        caption && s.caption,
        size ? { fontSize: size } : undefined,
        transform && { textTransform: transform },
        height ? { lineHeight: height } : undefined,
        bold && s.bold,
        (semibold || medium) && s.medium,
        light && s.light,
        center && s.center,
        right && s.right,
        { color: tone },
        style,
      ]}
      {...rest}
    >
      {children}
    </NativeText>
  );
}

const s = StyleSheet.create({
  text: { fontSize: theme.sizes.font },
  h1: theme.fonts.h1,
  h2: theme.fonts.h2,
  h3: theme.fonts.h3,
  title: theme.fonts.title,
  caption: theme.fonts.caption,
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  light: { fontWeight: '200' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  // The standard colour names, by their values.
  green: { color: '#008000' },
});
