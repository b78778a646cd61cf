import { createContext, useContext } from 'react';

import { contrastColors, contrastScreenColors, standardColors, type ColorKey } from './palettes';
import { screenColors } from './screenColors';

export type ScreenColorKey = keyof typeof screenColors;

/** The colours a component draws with: the theme's and the screens' own. */
export interface Theme {
  /** The look for devices that ask for more contrast. */
  readonly moreContrast: boolean;
  readonly colors: Readonly<Record<ColorKey, string>>;
  readonly screen: Readonly<Record<ScreenColorKey, string>>;
}

export const STANDARD_THEME: Theme = Object.freeze({
  moreContrast: false,
  colors: standardColors,
  screen: screenColors,
});

export const CONTRAST_THEME: Theme = Object.freeze({
  moreContrast: true,
  colors: contrastColors,
  screen: contrastScreenColors,
});

const ThemeContext = createContext<Theme>(STANDARD_THEME);

/** Set once, at the app's root, to the look the device asks for. */
export const ThemeProvider = ThemeContext.Provider;

/**
 * The palette in force. A component that draws a colour reads it here, so a
 * change of look redraws it in place.
 */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** A colour property: a theme colour name is that colour of the palette, anything else a literal colour. */
export function colorOf(colors: Theme['colors'], color: string): string {
  return Object.prototype.hasOwnProperty.call(colors, color) ? colors[color as ColorKey] : color;
}
