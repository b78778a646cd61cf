// The sides rule.
//
// Margins, paddings, border widths and border colours each come in three forms:
// all sides (`margin`), a pair of sides (`marginVertical`, `marginHorizontal`)
// and one side (`marginTop` …). Each form is an attribute of its own in the
// merge; after the merge each side takes the most specific form that is set,
// whatever the order of the entries: its own value, else its pair's, else the
// all-sides value.
//
// React Native's layout engine (Yoga) and its border drawing already resolve
// sides this way, so on the phone the kit hands its lists over untouched.
// react-native-web does not: it turns styles into CSS, where the cascade lets a
// later shorthand replace an earlier longhand (an inline `margin` after a
// compiled `marginTop`, or two inline entries in that order). On the web the
// kit therefore resolves lists that mix forms itself (`finishStyle.web.ts`),
// with the functions below.

import { StyleSheet, type StyleProp } from 'react-native';

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

interface SideGroup {
  all: string;
  /** pair attribute → the sides it covers */
  pairs: Record<string, Side[]>;
  /** side → its one-side attribute */
  side: (s: Side) => string;
}

const SIDES: Side[] = ['Top', 'Right', 'Bottom', 'Left'];

// React Native has pair forms for margins and paddings only; border widths and
// colours come in the all-sides and one-side forms.
const GROUPS: SideGroup[] = [
  {
    all: 'margin',
    pairs: { marginVertical: ['Top', 'Bottom'], marginHorizontal: ['Right', 'Left'] },
    side: (s) => `margin${s}`,
  },
  {
    all: 'padding',
    pairs: { paddingVertical: ['Top', 'Bottom'], paddingHorizontal: ['Right', 'Left'] },
    side: (s) => `padding${s}`,
  },
  { all: 'borderWidth', pairs: {}, side: (s) => `border${s}Width` },
  { all: 'borderColor', pairs: {}, side: (s) => `border${s}Color` },
];

const given = (value: unknown): boolean => value !== undefined && value !== null;

/** How many of the three forms (all, pair, one side) of the group are set. */
function formsSet(style: Record<string, unknown>, group: SideGroup): number {
  const all = given(style[group.all]) ? 1 : 0;
  const pair = Object.keys(group.pairs).some((key) => given(style[key])) ? 1 : 0;
  const one = SIDES.some((s) => given(style[group.side(s)])) ? 1 : 0;
  return all + pair + one;
}

/**
 * True when a merged style sets more than one form of margins, paddings,
 * border widths or border colours, so that the side rule decides.
 */
export function hasMixedSides(style: object): boolean {
  const record = style as Record<string, unknown>;
  return GROUPS.some((group) => formsSet(record, group) > 1);
}

/**
 * A merged style with each group that is set written as one-side attributes
 * only, each side holding the most specific form set. Other attributes are
 * kept as they are; a side that no form sets stays unset.
 */
export function resolveSides<T extends object>(style: T): T {
  const record = style as Record<string, unknown>;
  const out: Record<string, unknown> = { ...record };
  for (const group of GROUPS) {
    if (formsSet(record, group) === 0) continue;
    for (const s of SIDES) {
      const pairKey = Object.keys(group.pairs).find((key) => group.pairs[key].includes(s));
      const candidates = [
        record[group.side(s)],
        pairKey ? record[pairKey] : undefined,
        record[group.all],
      ];
      const value = candidates.find(given);
      if (value !== undefined) out[group.side(s)] = value;
    }
    delete out[group.all];
    for (const key of Object.keys(group.pairs)) delete out[key];
  }
  return out as T;
}

/**
 * The web's finishing of a style list (see `finishStyle.web.ts`): a list that
 * mixes forms of one group is merged and handed over with one-side attributes
 * only; any other list is handed over as it is, keeping its shared, compiled
 * entries.
 */
export function finishForWeb<T>(list: StyleProp<T>): StyleProp<T> {
  const merged = StyleSheet.flatten(list) as T & object;
  if (merged === null || typeof merged !== 'object' || !hasMixedSides(merged)) return list;
  return resolveSides(merged) as StyleProp<T>;
}
