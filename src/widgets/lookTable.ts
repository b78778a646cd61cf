// A widget's look as one ordered table. Each row names a property and the
// entry it adds to the style list; rows are listed in the order their entries
// apply, so a later row overrides an earlier one. The widget's look
// properties, the names kept back from its view and its style list are all
// read from this one table.
import { StyleSheet, type StyleProp } from 'react-native';

import { isSet, styleList, type Flag, type StyleItem, type StyleList } from './styleList';

/** A flag: its fixed entry, built once, applies when the flag counts as set. */
export interface FlagRow<T> {
  readonly kind: 'flag';
  readonly entry: T;
}

/** A property with a value: the entry it calls for, or nothing. */
export interface ValueRow<T, V> {
  readonly kind: 'value';
  readonly entryFor: (value: V | undefined) => StyleItem<T> | false | undefined;
}

type LookRows<T> = Record<string, FlagRow<T> | ValueRow<T, never>>;

type FlagKeys<R> = { [K in keyof R]: R[K] extends { kind: 'flag' } ? K : never }[keyof R];

/** The look properties a table reads: `Flag` for a flag row, the row's value type otherwise. */
export type LookProps<R> = {
  [K in keyof R]?: R[K] extends { entryFor: (value: infer V) => unknown }
    ? Exclude<V, undefined>
    : Flag;
};

export const flag = <T>(entry: T): FlagRow<T> => ({ kind: 'flag', entry });

/** A row that sees the property's value as given, set or not. */
export const valueRow = <T, V>(
  entryFor: (value: V | undefined) => StyleItem<T> | false | undefined,
): ValueRow<T, V> => ({ kind: 'value', entryFor });

/** A row whose entry is made from the value only when the value counts as set. */
export const whenSet = <T, V>(make: (value: V) => StyleItem<T>): ValueRow<T, V> =>
  valueRow<T, V>((value) => (isSet(value) ? make(value as V) : undefined));

/** A property the widget reads (so it is not handed to the view) that adds nothing. */
export const noEntry = <T>(): ValueRow<T, Flag> => valueRow<T, Flag>(() => undefined);

export interface Look<T, R> {
  readonly rows: R;
  /** The entry every list starts with. */
  readonly base: T;
  /** The flags' fixed entries by name, shared by every drawing. */
  readonly entries: { readonly [K in FlagKeys<R>]: T };
  /** Every property the look reads, in list order, `style` last. */
  readonly keys: readonly (keyof R | 'style')[];
  /** The style list: the base entry, the rows in table order, the caller's style last. */
  styles(props: LookProps<R>, style?: StyleProp<T>): StyleList<T>;
}

/**
 * Builds a widget's look from its base entry and its ordered rows:
 * `lookTable<ViewStyle>()(base, { row: flag({ flexDirection: 'row' }), … })`.
 */
export function lookTable<T>() {
  return <R extends LookRows<T>>(base: T, rows: R): Look<T, R> => {
    const names = Object.keys(rows) as (keyof R & string)[];
    const fixed: Record<string, T> = {};
    for (const name of names) {
      const row = rows[name];
      if (row.kind === 'flag') fixed[name] = row.entry;
    }
    const entries = StyleSheet.create(fixed as never) as Look<T, R>['entries'];
    const shared = entries as Record<string, T>;
    const entryOf = (name: keyof R & string, value: unknown): StyleItem<T> | false | undefined => {
      const row = rows[name];
      if (row.kind === 'flag') return isSet(value) && shared[name];
      return (row as ValueRow<T, unknown>).entryFor(value);
    };
    return {
      rows,
      base,
      entries,
      keys: [...names, 'style'],
      styles(props, style) {
        const values = props as Record<string, unknown>;
        return styleList<T>(base, ...names.map((name) => entryOf(name, values[name])), style);
      },
    };
  };
}
