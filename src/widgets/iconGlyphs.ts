// The glyph names the screens use and the Ionicons glyph each one draws. The
// names come from older Ionicons releases, whose `md-`/`ios-` prefixes are
// gone, and from another set for the radio rings. The app's icon font is cut
// from Ionicons to hold exactly these glyphs (scripts/cutIconFont.ts), so
// adding a name here means running that script again.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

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
export type IconGlyph = (typeof ICON_GLYPHS)[IconName];

export function glyphFor(name: string): IconGlyph | undefined {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name)
    ? ICON_GLYPHS[name as IconName]
    : undefined;
}
