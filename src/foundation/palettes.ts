// The two palettes. Components read the one in force through `useTheme()`;
// lint keeps this file out of their reach.
import { screenColors } from './screenColors';

/** The design's own colours. */
export const standardColors = {
  accent: '#F3534A',
  primary: '#b5ab16',
  secondary: '#2BDA8E',
  tertiary: '#FFE358',
  black: '#323643',
  white: '#FFFFFF',
  gray: '#9DA3B4',
  gray2: '#C5CCD6',
  golden: '#434232',
  darkgolden: '#b5ab16',
} as const;

export type ColorKey = keyof typeof standardColors;

/**
 * The look for members whose device asks for more contrast. Each colour that
 * text or a control is drawn in sits at about 4.6:1 against both white and the
 * black that replaces `golden`, so it reads on the cards and on the screens alike.
 */
export const contrastColors: Readonly<Record<ColorKey, string>> = Object.freeze({
  ...standardColors,
  accent: '#CF473F',
  primary: '#807810',
  secondary: '#1B8658',
  gray: '#727683',
  golden: '#000000',
  darkgolden: '#807810',
});

/** The screens' own colours that need the same treatment. */
export const contrastScreenColors: Readonly<Record<keyof typeof screenColors, string>> =
  Object.freeze({
    ...screenColors,
    signupDialogPanel: '#4D4208',
    updateButton: '#0D8661',
    walletUsername: '#3B3524',
    signupDialogTitle: '#7CE07C',
    // On the white cards.
    red: '#CC0000',
  });
