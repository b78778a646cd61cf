import { screenColors } from './screenColors';
import { ColorKey, standardColors } from './theme';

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
