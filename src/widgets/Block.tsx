// Block: the kit's layout container.
import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { colorOf, useTheme } from '../foundation/themeContext';
import { shadowStyle } from './shadow';

/** A block's caller style: plain entries, or entries bound to animated values. */
export type BlockStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * Margins or paddings: a number for all four sides, or a list as in CSS:
 * [all], [vertical, horizontal], [top, horizontal, bottom], [top, right, bottom, left].
 */
export type Sides = number | readonly number[];

export type BlockProps = Omit<ViewProps, 'style'> & {
  /** A positive number: that grow share; false: sized by its content. */
  flex?: number | false;
  row?: boolean;
  center?: boolean;
  middle?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  margin?: Sides;
  padding?: Sides;
  card?: boolean;
  shadow?: boolean;
  /** Main-axis room between the children. */
  space?: 'between';
  wrap?: boolean;
  /** Background: a theme colour name, or else a literal colour. */
  color?: string | false;
  style?: BlockStyle;
  /** The block's look may be bound to animated values (an Animated view). */
  animated?: boolean;
  children?: ReactNode;
};

function sidesOf(value: Sides | undefined) {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return [value, value, value, value];
  if (value.length === 0) return undefined;
  const [top, right = top, bottom = top, left = right] = value;
  return [top, right, bottom, left];
}

// One-side form, so a caller's `marginTop` replaces only the top.
function margins(value: Sides | undefined): ViewStyle | undefined {
  const s = sidesOf(value);
  return s && { marginTop: s[0], marginRight: s[1], marginBottom: s[2], marginLeft: s[3] };
}

function paddings(value: Sides | undefined): ViewStyle | undefined {
  const s = sidesOf(value);
  return s && { paddingTop: s[0], paddingRight: s[1], paddingBottom: s[2], paddingLeft: s[3] };
}

export function Block({
  flex,
  row,
  center,
  middle,
  right,
  top,
  bottom,
  margin,
  padding,
  card,
  shadow,
  space,
  wrap,
  color,
  style,
  animated,
  children,
  ...rest
}: BlockProps) {
  const { colors } = useTheme();
  // Later entries win: the order is part of the look.
  const look = [
    s.block,
    typeof flex === 'number' && flex > 0 ? { flex } : flex === false && s.noFlex,
    row && s.row,
    center && s.center,
    middle && s.middle,
    right && s.right,
    top && s.top,
    bottom && s.bottom,
    margins(margin),
    paddings(padding),
    card && s.card,
    shadow && shadowStyle(colors.black, 13, 2),
    space && s.between,
    wrap && s.wrap,
    color && { backgroundColor: colorOf(colors, color) },
  ];
  if (animated) {
    return (
      <Animated.View style={[look, style]} {...rest}>
        {children}
      </Animated.View>
    );
  }
  return (
    <View style={[look, style as StyleProp<ViewStyle>]} {...rest}>
      {children}
    </View>
  );
}

const s = StyleSheet.create({
  block: { flex: 1 },
  // The browser reads `flex: 0` as a zero basis, which collapses the block.
  noFlex: Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex: 0 },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  card: { borderRadius: theme.sizes.radius },
  between: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
});
