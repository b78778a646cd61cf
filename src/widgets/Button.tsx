// Button: a flat or gradient press target.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type ViewProps, type ViewStyle } from 'react-native';

import { contrastColor, useLook } from '../foundation/contrastMode';
import { theme } from '../foundation/theme';
import { BUTTON_LOOK, buttonStyles, pressedOpacity, type ButtonLookProps } from './buttonStyles';
import { finishStyle } from './finishStyle';
import { isSet, splitProps, type Flag } from './styleList';

export interface Point {
  x: number;
  y: number;
}

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> &
  ButtonLookProps & {
    gradient?: Flag;
    /** First colour of the gradient, a literal colour. */
    startColor?: string;
    /** Second colour of the gradient, a literal colour. */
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

export function Button(props: ButtonProps) {
  useLook();
  const [look, others] = splitProps(props, BUTTON_LOOK.keys);
  const {
    gradient,
    startColor = theme.colors.primary,
    endColor = theme.colors.secondary,
    start = DEFAULT_START,
    end = DEFAULT_END,
    locations = DEFAULT_LOCATIONS,
    opacity,
    children,
    ...rest
  } = others;
  const list = buttonStyles(look);
  const isGradient = isSet(gradient);
  const dimmed = { opacity: pressedOpacity(opacity, isGradient) };
  const touchStyle = ({ pressed }: { pressed: boolean }) =>
    finishStyle<ViewStyle>(pressed ? [...list, dimmed] : list);

  return (
    <Pressable accessibilityRole="button" style={touchStyle} {...rest}>
      {isGradient ? (
        <LinearGradient
          start={start}
          end={end}
          locations={locations}
          colors={[contrastColor(startColor), contrastColor(endColor)]}
          style={finishStyle<ViewStyle>(list)}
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
export function ButtonFace(
  props: Omit<ViewProps, 'style'> & ButtonLookProps & { children?: ReactNode },
) {
  useLook();
  const [look, rest] = splitProps(props, BUTTON_LOOK.keys);
  return <View style={finishStyle<ViewStyle>(buttonStyles(look))} {...rest} />;
}
