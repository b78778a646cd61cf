// Block's style list as a pure function of its properties, with the
// side rule of `margin` and `padding`.
import { Platform, StyleSheet, type Animated, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { shadowEntry } from './shadow';
import {
  colorEntry,
  isSet,
  styleList,
  themeColorEntries,
  type Flag,
  type StyleList,
} from './styleList';

/** A block's caller style: plain entries, or entries bound to animated values. */
export type BlockStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** A colour property: a theme colour name or a literal colour; false, 0, '' or nothing is no colour. */
export type ColorProp = string | false | 0 | null | undefined;

/** A `margin` or `padding` property: one number, or a list by the side rule. */
export type SidesValue = number | readonly number[] | false | null | undefined;

export type SpaceWord = 'between' | 'around' | 'evenly';

/** The properties from which a block computes its look. */
export interface BlockLookProps {
  flex?: number | false;
  row?: Flag;
  column?: Flag;
  center?: Flag;
  middle?: Flag;
  left?: Flag;
  right?: Flag;
  top?: Flag;
  bottom?: Flag;
  margin?: SidesValue;
  padding?: SidesValue;
  card?: Flag;
  shadow?: Flag;
  space?: SpaceWord;
  wrap?: Flag;
  color?: ColorProp;
  style?: BlockStyle;
}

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

// The fixed entries, built once and shared by every block.
export const blockEntries = StyleSheet.create({
  block: { flex: 1 },
  noFlex: NO_FLEX,
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  card: { borderRadius: theme.sizes.radius },
  shadow: shadowEntry(13, 2),
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  evenly: { justifyContent: 'space-evenly' },
  wrap: { flexWrap: 'wrap' },
});

export const blockBackgrounds = StyleSheet.create(
  themeColorEntries((c) => ({ backgroundColor: c })),
);

const isSpaceWord = (value: unknown): value is SpaceWord =>
  value === 'between' || value === 'around' || value === 'evenly';

/** Block's style list, in its fixed order, the caller's `style` last. */
export function blockStyles(props: BlockLookProps): StyleList<ViewStyle> {
  const { flex, margin, padding, space, color, style } = props;
  const e = blockEntries;
  return styleList<ViewStyle>(
    e.block,
    typeof flex === 'number' && flex > 0 && { flex },
    flex === false && e.noFlex,
    isSet(props.row) && e.row,
    isSet(props.column) && e.column,
    isSet(props.center) && e.center,
    isSet(props.middle) && e.middle,
    isSet(props.left) && e.left,
    isSet(props.right) && e.right,
    isSet(props.top) && e.top,
    isSet(props.bottom) && e.bottom,
    isSet(margin) && handleMargins(margin),
    isSet(padding) && handlePaddings(padding),
    isSet(props.card) && e.card,
    isSet(props.shadow) && e.shadow,
    isSpaceWord(space) && e[space],
    isSet(props.wrap) && e.wrap,
    colorEntry(color, blockBackgrounds, (c) => ({ backgroundColor: c })),
    style as StyleProp<ViewStyle>,
  );
}
