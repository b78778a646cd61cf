/**
 * Defines the sizes once and derives the font styles from them, so a change to `h1` reaches both
 * `theme.sizes` and `theme.fonts`, while `SizeKey` and `FontKey` follow the names listed here.
 */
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

export type SizeKey = keyof typeof sizes;
export type FontKey = keyof typeof fonts;

/** Sizes and type; the colours come from the look in force (`useTheme`). */
export const theme = Object.freeze({
  sizes,
  fonts,
  version: '2',
});
