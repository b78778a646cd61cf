/*
 * Checks Button's press handling, its dimming and its two faces, flat and gradient. The `press`
 * helper only renders a button; the tests fire the touch events themselves. Dimming depends on
 * state set at press-in, so it is read after a touch has begun. The gradient tests read the props
 * given to LinearGradient, because its colours are not part of the button's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text as NativeText } from 'react-native';

import { theme } from '../foundation/theme';
import { Button, type ButtonProps } from './index';

const press = (props: ButtonProps) =>
  render(
    <Button testID="b" {...props}>
      <NativeText>Go</NativeText>
    </Button>,
  );

describe('Button', () => {
  it('is a button that runs its press handler', () => {
    const onPress = jest.fn();
    press({ onPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The height is `theme.sizes.base * 3`, so 48 goes with a base of 16.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      height: 48,
    });
  });

  // The flat face picks its opacity with `||`, so 0 falls through to 0.8; the gradient uses `??`,
  // which replaces only a missing value and keeps 0.
  it.each<[string, ButtonProps, number]>([
    ['flat, opacity 0', { opacity: 0 }, 0.8],
    ['flat, default', {}, 0.8],
    ['flat, opacity 0.3', { opacity: 0.3 }, 0.3],
    ['gradient, opacity 0', { gradient: true, opacity: 0 }, 0],
    ['gradient, default', { gradient: true }, 0.8],
  ])('dims while pressed: %s', (_name, props, expected) => {
    press(props);
    const button = screen.getByRole('button');
    // With no opacity at rest, the value found after the touch must come from the pressed style.
    expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
    // A finger goes down and stays.
    fireEvent(button, 'responderGrant', { nativeEvent: {}, persist: () => undefined });
    expect(screen.getByRole('button')).toHaveStyle({ opacity: expected });
  });

  it('with gradient fills its face from primary to secondary along the diagonal', () => {
    press({ gradient: true, style: { marginTop: 0 } });
    const fill = screen.UNSAFE_getByType(LinearGradient);
    expect(fill.props).toMatchObject({
      colors: ['#b5ab16', '#2BDA8E'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      locations: [0.1, 0.9],
    });
    // The fill carries the button's own list: same height, corners and margins.
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      height: 48,
      borderRadius: theme.sizes.radius,
      marginTop: 0,
    });
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });

  it('passes its own gradient settings, literal colours included', () => {
    // 'golden' arrives unchanged: gradient colours skip `colorOf`, whereas the same name given as
    // `color` is looked up in the theme.
    press({
      gradient: true,
      startColor: 'golden',
      endColor: '#000',
      start: { x: 1, y: 0 },
      end: { x: 0, y: 1 },
      locations: [0, 1],
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['golden', '#000'],
      start: { x: 1, y: 0 },
      end: { x: 0, y: 1 },
      locations: [0, 1],
    });
  });

  it('draws no gradient without the flag, and ignores props it does not know', () => {
    const unknown = { transparent: true } as unknown as ButtonProps;
    press({ color: 'golden', ...unknown });
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#434232' });
  });
});
