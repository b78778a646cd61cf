// Icon: the glyphs the screens name, drawn from current fonts of
// @expo/vector-icons. The names the screens use come from older Ionicons
// releases, whose `md-`/`ios-` prefixes are gone; each is mapped here to the
// current glyph. An unknown name draws nothing.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colorValue } from './styleList';

type IoniconName = ComponentProps<typeof Ionicons>['name'];
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

type Glyph =
  { font: 'ionicons'; glyph: IoniconName } | { font: 'fontawesome'; glyph: FontAwesomeName };

const io = (glyph: IoniconName): Glyph => ({ font: 'ionicons', glyph });
const fa = (glyph: FontAwesomeName): Glyph => ({ font: 'fontawesome', glyph });

/** The glyph names the screens use, and the glyph each one draws. */
export const ICON_GLYPHS = {
  'md-eye': io('eye'),
  'md-eye-off': io('eye-off'),
  menu: io('menu'),
  'arrow-back': io('arrow-back'),
  'arrow-forward': io('arrow-forward'),
  lock: io('lock-closed'),
  'ios-contact': io('person-circle'),
  'paper-plane': io('paper-plane'),
  globe: io('globe'),
  'ios-phone-portrait': io('phone-portrait'),
  'md-lock': io('lock-closed'),
  'ios-key': io('key'),
  'close-circle-outline': io('close-circle-outline'),
  'dot-circle-o': fa('dot-circle-o'),
  'circle-o': fa('circle-o'),
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof ICON_GLYPHS;

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name' | 'color'> & {
  /** One of the names of `ICON_GLYPHS`; any other name draws nothing. */
  name: IconName | (string & {});
  /** A theme colour name or a literal colour. */
  color?: string;
};

export function glyphFor(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name)
    ? ICON_GLYPHS[name as IconName]
    : undefined;
}

export function Icon({ name, color, ...rest }: IconProps) {
  const glyph = glyphFor(name);
  if (!glyph) return null;
  const tint = color === undefined ? undefined : colorValue(color);
  if (glyph.font === 'fontawesome')
    return <FontAwesome name={glyph.glyph} color={tint} {...rest} />;
  return <Ionicons name={glyph.glyph} color={tint} {...rest} />;
}
