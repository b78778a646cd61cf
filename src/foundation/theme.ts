/** The design's own colours; screens draw with the palette of `useTheme()`. */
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

const sizes = {
  base: 16,
  font: 14,
  radius: 6,
  margin: 10,
  padding: 25,
  h1: 26,
  h2: 20,
  h3: 18,
  title: 18,
  header: 16,
  body: 14,
  caption: 12,
} as const;

const fonts = {
  h1: { fontSize: sizes.h1 },
  h2: { fontSize: sizes.h2 },
  h3: { fontSize: sizes.h3 },
  header: { fontSize: sizes.header },
  title: { fontSize: sizes.title },
  body: { fontSize: sizes.body },
  caption: { fontSize: sizes.caption },
} as const;

export type ColorKey = keyof typeof standardColors;
export type SizeKey = keyof typeof sizes;
export type FontKey = keyof typeof fonts;

/** Sizes and type; the colours come from the look in force (`useTheme`). */
export const theme = Object.freeze({
  sizes,
  fonts,
  version: '2',
});

export function isColorKey(value: unknown): value is ColorKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(standardColors, value);
}
