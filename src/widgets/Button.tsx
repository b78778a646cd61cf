// Button: a flat or gradient press target.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '../foundation/theme';
import { colorOf, useTheme } from '../foundation/themeContext';
import { shadowStyle } from './shadow';

export interface Point {
  x: number;
  y: number;
}

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  shadow?: boolean;
  /** Face colour: a theme colour name or a literal colour; white unless given, none if false. */
  color?: string | false;
  style?: StyleProp<ViewStyle>;
  gradient?: boolean;
  /** First colour of the gradient, a literal colour; the palette's primary unless given. */
  startColor?: string;
  /** Second colour of the gradient, a literal colour; the palette's secondary unless given. */
  endColor?: string;
  start?: Point;
  end?: Point;
  locations?: readonly [number, number];
  /** Opacity of the whole button while pressed. */
  opacity?: number;
  children?: ReactNode;
};

const DEFAULT_START: Point = { x: 0, y: 0 };
const DEFAULT_END: Point = { x: 1, y: 1 };
const DEFAULT_LOCATIONS = [0.1, 0.9] as const;
const DEFAULT_OPACITY = 0.8;

export function Button({
  shadow,
  color = 'white',
  style,
  gradient,
  startColor,
  endColor,
  start = DEFAULT_START,
  end = DEFAULT_END,
  locations = DEFAULT_LOCATIONS,
  opacity,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonProps) {
  const { colors } = useTheme();
  // Kept here rather than read from a style function: only the press dims the
  // face, so a hover or a focus need not draw the button again.
  const [pressed, setPressed] = useState(false);
  const face = [
    s.button,
    shadow && shadowStyle(colors.black, 10),
    color && { backgroundColor: colorOf(colors, color) },
    style,
  ];
  // A gradient dims to exactly `opacity`; a flat face counts 0 as the default.
  const dimmed = {
    opacity: gradient ? (opacity ?? DEFAULT_OPACITY) : opacity || DEFAULT_OPACITY,
  };
  return (
    <Pressable
      accessibilityRole="button"
      style={pressed ? [face, dimmed] : face}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      {...rest}
    >
      {gradient ? (
        <LinearGradient
          start={start}
          end={end}
          locations={locations}
          colors={[startColor ?? colors.primary, endColor ?? colors.secondary]}
          style={face}
        >
          {children}
        </LinearGradient>
      ) : (
        children
      )}
    </Pressable>
  );
}

/** A button's face around something that only shows: the same look, no press. */
export function ButtonFace({
  color = 'white',
  style,
  ...rest
}: Omit<ViewProps, 'style'> & { color?: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return <View style={[s.button, { backgroundColor: colorOf(colors, color) }, style]} {...rest} />;
}

const s = StyleSheet.create({
  button: {
    borderRadius: theme.sizes.radius,
    height: theme.sizes.base * 3,
    justifyContent: 'center',
    marginVertical: theme.sizes.padding / 3,
  },
});
