// Icon: the glyphs the screens name, all drawn from the current Ionicons font
// of @expo/vector-icons, so the web build loads one icon font. The names the
// screens use come from older Ionicons releases, whose `md-`/`ios-` prefixes
// are gone, and from another set for the radio rings; each is mapped here to
// the current glyph. An unknown name draws nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colorValue } from './styleList';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The glyph names the screens use, and the glyph each one draws. */
export const ICON_GLYPHS = {
  'md-eye': 'eye',
  'md-eye-off': 'eye-off',
  menu: 'menu',
  refresh: 'refresh',
  'arrow-back': 'arrow-back',
  'arrow-forward': 'arrow-forward',
  lock: 'lock-closed',
  'ios-contact': 'person-circle',
  'paper-plane': 'paper-plane',
  globe: 'globe',
  'ios-phone-portrait': 'phone-portrait',
  'md-lock': 'lock-closed',
  'ios-key': 'key',
  'close-circle-outline': 'close-circle-outline',
  'dot-circle-o': 'radio-button-on',
  'circle-o': 'radio-button-off',
} as const satisfies Record<string, IoniconName>;

export type IconName = keyof typeof ICON_GLYPHS;

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name' | 'color'> & {
  /** One of the names of `ICON_GLYPHS`; any other name draws nothing. */
  name: IconName | (string & {});
  /** A theme colour name or a literal colour. */
  color?: string;
};

export function glyphFor(name: string): IoniconName | undefined {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name)
    ? ICON_GLYPHS[name as IconName]
    : undefined;
}

export function Icon({ name, color, ...rest }: IconProps) {
  const glyph = glyphFor(name);
  if (!glyph) return null;
  const tint = color === undefined ? undefined : colorValue(color);
  return <Ionicons name={glyph} color={tint} {...rest} />;
}
