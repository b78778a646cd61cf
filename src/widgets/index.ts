// The widget kit (Parts 8.1 to 8.4), under the names of Part 8.1, with the icon glyphs.
export { Block } from './Block';
export type { BlockProps } from './Block';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { Card } from './Card';
export type { CardProps } from './Card';
export { Text } from './Text';
export type { TextProps } from './Text';
export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { isSet, colorValue, mergeStyles } from './styleList';
export type { Flag, StyleList } from './styleList';
