// The style-list rule shared by every widget of the kit.
//
// A widget computes its look as an ordered list of entries; the effective look
// is the merge of the entries in list order, a later entry overriding an earlier
// one attribute by attribute. The caller's `style` is one more item of the list,
// always the last; it may itself be a list (read in order, nested lists too),
// and an empty or missing item counts for nothing.
//
// Each widget writes its list as a pure function of its properties (the
// `*Styles` functions beside the widgets), so the list is tested without
// drawing anything. Fixed entries come from `StyleSheet.create` at module load
// and are shared; only entries that carry a property's own value are built per
// drawing.
import { StyleSheet, type StyleProp } from 'react-native';

import { contrastColor } from '../foundation/contrastMode';
import { isColorKey, theme, type ColorKey } from '../foundation/theme';
import { resolveSides } from './sides';

/** One item of a style list: an entry, a nested list, or nothing. */
export type StyleItem<T> = StyleProp<T>;

/** A widget's style list, in the widget's fixed order. */
export type StyleList<T> = StyleItem<T>[];

/**
 * A property of flag type: set for any value but false, 0, the
 * empty text and nothing. A non-empty text such as "2" counts as set.
 */
export type Flag = boolean | number | string | null | undefined;

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Builds a style list from its items in order, dropping the items that count
 * for nothing (null, undefined, false, the empty text and empty lists), so the
 * list holds only the entries that apply. Nested lists, the caller's `style`
 * above all, are kept whole as one item in their place: the platform reads them
 * in order.
 */
export function styleList<T>(...items: (StyleItem<T> | '' | 0)[]): StyleList<T> {
  const list: StyleList<T> = [];
  for (const item of items) {
    if (!isSet(item)) continue;
    if (Array.isArray(item) && item.length === 0) continue;
    list.push(item as StyleItem<T>);
  }
  return list;
}

/**
 * The plain entries of a list, depth first, in order, without the empty items.
 */
export function entriesOf<T>(list: StyleItem<T>): T[] {
  const out: T[] = [];
  const walk = (item: unknown): void => {
    if (Array.isArray(item)) {
      item.forEach(walk);
    } else if (item !== null && typeof item === 'object') {
      out.push(item as T);
    }
  };
  walk(list);
  return out;
}

/**
 * The effective look of a style list: the entries merged in order, then each
 * side of margins, paddings, border widths and border colours resolved to the
 * most specific form that is set (see `sides.ts`). This is what the layout
 * engine draws; the widget tests read looks through it.
 */
export function mergeStyles<T extends object>(list: StyleItem<T>): T {
  return resolveSides(StyleSheet.flatten(entriesOf(list)) as T);
}

/** The theme's colour names. */
export const COLOR_KEYS = Object.keys(theme.colors) as ColorKey[];

/**
 * Colour rule: a name from the theme's list is that theme colour
 * ("black" is the theme's black), anything else is taken as a literal colour.
 */
export function colorValue(color: string): string {
  return contrastColor(isColorKey(color) ? theme.colors[color] : color);
}

export { isColorKey };

/**
 * The colour rule as one style entry: a theme colour name takes its entry
 * built once, any other set value an entry made from it as a literal colour.
 */
export function colorEntry<T>(
  color: unknown,
  fixedEntries: Record<ColorKey, T>,
  make: (literal: string) => T,
): T | false {
  if (isColorKey(color)) return fixedEntries[color];
  return isSet(color) && make(String(color));
}

/**
 * Builds one fixed entry per theme colour, once, e.g. for backgrounds:
 * `themeColorEntries((c) => ({ backgroundColor: c }))`.
 */
export function themeColorEntries<T>(make: (color: string) => T): Record<ColorKey, T> {
  const entries = {} as Record<ColorKey, T>;
  for (const key of COLOR_KEYS) entries[key] = make(theme.colors[key]);
  return entries;
}

/** Splits a widget's properties into those its look reads and the ones passed on. */
export function splitProps<P extends object, K extends keyof P>(
  props: P,
  keys: readonly K[],
): [Pick<P, K>, Omit<P, K>] {
  const picked = {} as Pick<P, K>;
  const rest = { ...props };
  for (const key of keys) {
    if (key in props) picked[key] = props[key];
    delete rest[key];
  }
  return [picked, rest];
}
