// Icon: the glyphs the screens name, drawn from the app's own icon font, which
// holds only the glyphs of the icon map (cut from Ionicons, same code points).
// An unknown name draws nothing.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from '../assets/fonts/TavrinIcons.json';
import { colorOf, useTheme } from '../foundation/themeContext';
import { glyphFor, type IconName } from './iconGlyphs';

export { ICON_GLYPHS, type IconName } from './iconGlyphs';

const TavrinIcons = createIconSet(
  glyphMap,
  'tavrin-icons',
  require('../assets/fonts/TavrinIcons.ttf'),
);

export type IconProps = Omit<ComponentProps<typeof TavrinIcons>, 'name' | 'color'> & {
  /** One of the names of `ICON_GLYPHS`; any other name draws nothing. */
  name: IconName | (string & {});
  /** A theme colour name or a literal colour. */
  color?: string;
};

export function Icon({ name, color, ...rest }: IconProps) {
  const { colors } = useTheme();
  const glyph = glyphFor(name);
  if (!glyph) return null;
  const tint = color === undefined ? undefined : colorOf(colors, color);
  return <TavrinIcons name={glyph} color={tint} {...rest} />;
}
