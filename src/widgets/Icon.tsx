// Icon: the glyphs the screens name, drawn from the app's own icon font, which
// holds only the glyphs of the icon map (cut from Ionicons, same code points).
// An unknown name draws nothing.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import glyphMap from '../assets/fonts/TavrinIcons.json';
import { colorOf, useTheme } from '../foundation/themeContext';
import { glyphFor, type IconName } from './iconGlyphs';

export { ICON_GLYPHS, type IconName } from './iconGlyphs';

const TavrinIcons = createIconSet(
  glyphMap,
  'tavrin-icons',
  require('../assets/fonts/TavrinIcons.ttf'),
);

/**
 * Loads the icon font. An icon drawn before then draws nothing until it is
 * shown, so screens drawn ahead, out of sight, wait for this first.
 */
export function loadIconFont(): Promise<void> {
  return TavrinIcons.loadFont();
}

// The phone's readers skip a text that is not accessible; the browser needs aria-hidden.
const HIDDEN_ON_WEB = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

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
  // A glyph only decorates: the control around it carries the name, and a
  // screen reader would read the glyph's private code point as text.
  return (
    <TavrinIcons
      name={glyph}
      color={tint}
      accessible={false}
      importantForAccessibility="no"
      {...HIDDEN_ON_WEB}
      {...rest}
    />
  );
}
