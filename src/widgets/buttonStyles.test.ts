/*
 * Checks the button's look from two sides. Merging the style list into one flat style shows which
 * entry wins, while the raw list shows the order of the entries and that the base one is shared
 * between calls. The pressed opacity has its own table, since it is computed apart from the list.
 */
import type { ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { buttonEntries, buttonStyles, pressedOpacity, type ButtonLookProps } from './buttonStyles';
import { mergeStyles } from './styleList';

/**
 * Merging also spells out `marginVertical` as `marginTop` and `marginBottom`, so the expectations
 * below name single sides.
 */
const look = (props: ButtonLookProps) => mergeStyles<ViewStyle>(buttonStyles(props));

describe('button style list', () => {
  it('base: radius, 3 × base high, content in the middle, padding / 3 above and below', () => {
    expect(look({})).toEqual({
      borderRadius: theme.sizes.radius,
      height: theme.sizes.base * 3,
      justifyContent: 'center',
      marginTop: theme.sizes.padding / 3,
      marginBottom: theme.sizes.padding / 3,
      backgroundColor: theme.colors.white,
    });
  });

  // The first row leaves the colour undefined, which the colour row turns into `white` before the
  // theme lookup. A value that is no theme name passes through as given.
  it.each<[string, ButtonLookProps, string | undefined]>([
    ['no colour: white', {}, theme.colors.white],
    ['a theme name', { color: 'golden' }, theme.colors.golden],
    ['a literal', { color: '#0E9169' }, '#0E9169'],
    ['"black" is the theme black', { color: 'black' }, theme.colors.black],
    [
      'style beats colour',
      { color: '#0E9169', style: { backgroundColor: theme.colors.golden } },
      theme.colors.golden,
    ],
  ])('face colour with %s', (_name, props, expected) => {
    expect(look(props).backgroundColor).toBe(expected);
  });

  it('shadow: theme black, 0 across and 2 down, opacity 0.1, blur 10, no elevation', () => {
    const style = look({ shadow: true });
    expect(style).toMatchObject({
      shadowColor: theme.colors.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 10,
    });
    // Needs its own assertion, because `toMatchObject` ignores extra keys.
    expect(style).not.toHaveProperty('elevation');
  });

  it('lists base, shadow, colour, caller style in that order, fixed entries shared', () => {
    const caller = { opacity: 1 };
    const list = buttonStyles({ shadow: true, color: '#123', style: caller });
    expect(list).toEqual([
      buttonEntries.button,
      buttonEntries.shadow,
      { backgroundColor: '#123' },
      caller,
    ]);
    // Identity, not equality: a copy of the base entry made on each call would pass `toEqual`.
    expect(list[0]).toBe(buttonStyles({})[0]);
  });

  // Expected values run top, right, bottom, left. `margin: 4` comes later but is less specific
  // than the base's `marginVertical`, so top and bottom stay at 25 / 3.
  it.each<[string, ViewStyle, unknown[]]>([
    [
      'one-side top and bottom replace the vertical margin',
      { marginTop: 0, marginBottom: 2 },
      [0, undefined, 2, undefined],
    ],
    ['all sides change only left and right', { margin: 4 }, [25 / 3, 4, 25 / 3, 4]],
  ])('margins in style: %s', (_name, style, expected) => {
    const s = look({ style });
    expect([s.marginTop, s.marginRight, s.marginBottom, s.marginLeft]).toEqual(expected);
  });
});

describe('pressed opacity', () => {
  // An opacity of 0 falls back to 0.8 on a flat face but is kept on a gradient one.
  it.each<[number | undefined, boolean, number]>([
    [undefined, false, 0.8],
    [0, false, 0.8],
    [0.5, false, 0.5],
    [undefined, true, 0.8],
    [0, true, 0],
    [0.5, true, 0.5],
  ])('opacity %p, gradient %p: %p', (opacity, gradient, expected) => {
    expect(pressedOpacity(opacity, gradient)).toBe(expected);
  });
});
