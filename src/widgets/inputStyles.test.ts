/*
 * Checks the text field's list, the right-hand button's style and the choice of keyboard. Most
 * style cases merge the list first, because the outcome depends on how all-side and one-side
 * border forms combine, not just on which entry comes last. The toggle case runs through the
 * button's list as well, since that is where its entry is laid over another base.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { buttonStyles } from './buttonStyles';
import { inputEntries, inputStyles, keyboardKind, rightStyles } from './inputStyles';
import { mergeStyles, type Flag } from './styleList';

describe('input field style list', () => {
  it('base: hairline gray2 border on all sides, radius, font, weight 500, gray2 text, 3 × base high', () => {
    // The base entry sets `borderWidth` and `borderColor` once; merging splits each into four
    // sides. The height of 48 is 3 × a base of 16, so a change of that theme size shows up here.
    expect(mergeStyles<TextStyle>(inputStyles({}))).toEqual({
      borderTopWidth: StyleSheet.hairlineWidth,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.gray2,
      borderRightColor: theme.colors.gray2,
      borderBottomColor: theme.colors.gray2,
      borderLeftColor: theme.colors.gray2,
      borderRadius: theme.sizes.radius,
      fontSize: theme.sizes.font,
      fontWeight: '500',
      color: theme.colors.gray2,
      height: 48,
    });
  });

  it('with error: accent border on all sides', () => {
    const list = inputStyles({ error: true });
    // Exactly two entries: a caller style that is not given leaves no gap in the list.
    expect(list).toEqual([inputEntries.input, inputEntries.error]);
    expect(mergeStyles<TextStyle>(list)).toMatchObject({
      borderTopColor: theme.colors.accent,
      borderBottomColor: theme.colors.accent,
    });
  });

  // The error entry colours all four sides through `borderColor`, so a one-side colour replaces it
  // only at the bottom and the top stays accent.
  it("a screen's bottom border colour beats the error colour on that side only", () => {
    const look = mergeStyles<TextStyle>(
      inputStyles({ error: true, style: { borderBottomColor: theme.colors.golden } }),
    );
    expect(look.borderBottomColor).toBe(theme.colors.golden);
    expect(look.borderTopColor).toBe(theme.colors.accent);
  });

  it('a screen field style of border width 0 with a hairline bottom draws the bottom line alone', () => {
    // The 0 replaces the base hairline on all sides, and the more specific bottom width then
    // brings one line back.
    const look = mergeStyles<TextStyle>(
      inputStyles({ style: { borderWidth: 0, borderBottomWidth: StyleSheet.hairlineWidth } }),
    );
    expect([
      look.borderTopWidth,
      look.borderRightWidth,
      look.borderBottomWidth,
      look.borderLeftWidth,
    ]).toEqual([0, 0, StyleSheet.hairlineWidth, 0]);
  });

  it('the toggle entry lies over the button base: absolute, base down, 5 from the right, golden', () => {
    // `rightStyles` returns a list, which goes in as the button's caller style and is therefore
    // merged last. Its height of 40 (2.5 × 16) replaces the button's 48, while radius, centring
    // and vertical margin still come from the button's base.
    const look = mergeStyles<ViewStyle>(buttonStyles({ style: rightStyles({ opacity: 0.5 }) }));
    expect(look).toMatchObject({
      position: 'absolute',
      top: theme.sizes.base,
      right: 5,
      width: 48,
      height: 40,
      alignItems: 'flex-end',
      backgroundColor: theme.colors.golden,
      borderRadius: theme.sizes.radius,
      justifyContent: 'center',
      marginTop: theme.sizes.padding / 3,
      opacity: 0.5,
    });
  });
});

describe('keyboard kind', () => {
  // Rows with several flags fix the precedence, email before number before phone. The last row
  // shows that false, 0 and an empty text all count as not set.
  it.each<[string, { email?: Flag; number?: Flag; phone?: Flag }, string]>([
    ['none', {}, 'default'],
    ['email', { email: true }, 'email-address'],
    ['number', { number: true }, 'numeric'],
    ['phone', { phone: true }, 'phone-pad'],
    ['email with number', { email: true, number: true }, 'email-address'],
    ['number with phone', { number: true, phone: true }, 'numeric'],
    ['all three', { email: 1, number: 1, phone: 1 }, 'email-address'],
    ['flags off', { email: false, number: 0, phone: '' }, 'default'],
  ])('%s', (_name, flags, expected) => {
    expect(keyboardKind(flags)).toBe(expected);
  });
});
