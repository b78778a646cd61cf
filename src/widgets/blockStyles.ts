// Block's style list as a pure function of its properties, with the
// side rule of `margin` and `padding`.
import { Platform, StyleSheet, type Animated, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { shadowEntry } from './shadow';
import { flag, lookTable, valueRow, whenSet, type LookProps } from './lookTable';
import { colorEntry, themeColorEntries, type StyleList } from './styleList';

/** A block's caller style: plain entries, or entries bound to animated values. */
export type BlockStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** A colour property: a theme colour name or a literal colour; false, 0, '' or nothing is no colour. */
export type ColorProp = string | false | 0 | null | undefined;

/** A `margin` or `padding` property: one number, or a list by the side rule. */
export type SidesValue = number | readonly number[] | false | null | undefined;

export type SpaceWord = 'between' | 'around' | 'evenly';

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The side rule: a number sets all four sides; a list [a] all four, [a, b]
 * top/bottom a and right/left b, [a, b, c] top a, right/left b, bottom c,
 * [a, b, c, d, …] each side in the order top, right, bottom, left (values
 * beyond the fourth are ignored). An empty list or any other kind of value
 * sets no side.
 */
export function sidesOf(value: unknown): Sides | undefined {
  if (typeof value === 'number') return { top: value, right: value, bottom: value, left: value };
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const [a, b, c, d] = value as number[];
  switch (value.length) {
    case 1:
      return { top: a, right: a, bottom: a, left: a };
    case 2:
      return { top: a, right: b, bottom: a, left: b };
    case 3:
      return { top: a, right: b, bottom: c, left: b };
    default:
      return { top: a, right: b, bottom: c, left: d };
  }
}

/** The four margins from `margin`, in the one-side form, or nothing. */
export function handleMargins(margin: unknown): ViewStyle | undefined {
  const s = sidesOf(margin);
  return (
    s && { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left }
  );
}

/** The four paddings from `padding`, in the one-side form, or nothing. */
export function handlePaddings(padding: unknown): ViewStyle | undefined {
  const s = sidesOf(padding);
  return (
    s && { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left }
  );
}

// A block that does not grow is sized by its content. The browser reads
// `flex: 0` as a zero basis, which collapses the block, so the web spells it out.
const NO_FLEX: ViewStyle =
  Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex: 0 };

// The entries the value rows pick from, built once and shared by every block.
const fixed = StyleSheet.create({
  block: { flex: 1 },
  noFlex: NO_FLEX,
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  evenly: { justifyContent: 'space-evenly' },
});

export const blockBackgrounds = StyleSheet.create(
  themeColorEntries((c) => ({ backgroundColor: c })),
);

const isSpaceWord = (value: unknown): value is SpaceWord =>
  value === 'between' || value === 'around' || value === 'evenly';

/** Block's look, in the order its entries apply (grow share 1 first). */
export const BLOCK_LOOK = lookTable<ViewStyle>()(fixed.block, {
  /** A positive number: that grow share; false: no growing; 0 keeps share 1. */
  flex: valueRow<ViewStyle, number | false>((flex) =>
    typeof flex === 'number' && flex > 0 ? { flex } : flex === false && fixed.noFlex,
  ),
  row: flag({ flexDirection: 'row' }),
  column: flag({ flexDirection: 'column' }),
  center: flag({ alignItems: 'center' }),
  middle: flag({ justifyContent: 'center' }),
  left: flag({ justifyContent: 'flex-start' }),
  right: flag({ justifyContent: 'flex-end' }),
  top: flag({ justifyContent: 'flex-start' }),
  bottom: flag({ justifyContent: 'flex-end' }),
  /** The four margins, in the one-side form, by the side rule. */
  margin: whenSet<ViewStyle, SidesValue>(handleMargins),
  /** The four paddings, in the one-side form, by the side rule. */
  padding: whenSet<ViewStyle, SidesValue>(handlePaddings),
  card: flag({ borderRadius: theme.sizes.radius }),
  shadow: flag(shadowEntry(13, 2)),
  /** Main-axis alignment "space-" and the word. */
  space: valueRow<ViewStyle, SpaceWord>((space) => isSpaceWord(space) && fixed[space]),
  wrap: flag({ flexWrap: 'wrap' }),
  /** Background: a theme colour name, or else a literal colour. */
  color: valueRow<ViewStyle, ColorProp>((color) =>
    colorEntry(color, blockBackgrounds, (c) => ({ backgroundColor: c })),
  ),
});

/** The properties from which a block computes its look. */
export type BlockLookProps = LookProps<typeof BLOCK_LOOK.rows> & { style?: BlockStyle };

/** Every fixed entry a block's list may hold. */
export const blockEntries = { ...fixed, ...BLOCK_LOOK.entries };

/** Block's style list, in its fixed order, the caller's `style` last. */
export function blockStyles(props: BlockLookProps): StyleList<ViewStyle> {
  return BLOCK_LOOK.styles(props, props.style as StyleProp<ViewStyle>);
}
