// The presets of Card, Badge and Divider: blocks with a look of
// their own. Each function gives the properties the variant hands to its
// block, so the variant's list is `blockStyles` of them.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { type BlockLookProps } from './blockStyles';
import { isSet } from './styleList';

export const variantEntries = StyleSheet.create({
  // Card: its own entry, handed to the block before the caller's style.
  card: {
    borderRadius: theme.sizes.radius,
    padding: theme.sizes.base + 4,
    marginBottom: theme.sizes.base,
  },
  // Badge: a base × base square. Its corners are pinned square, so a `card`
  // given to the badge does not round them; only `size` or `style` does.
  badge: {
    width: theme.sizes.base,
    height: theme.sizes.base,
    borderRadius: 0,
  },
  // Divider: a hairline in gray2 with space around it. The line colour is
  // fixed; the `color` property is only the block's background.
  divider: {
    height: 0,
    margin: theme.sizes.base * 2,
    borderBottomColor: theme.colors.gray2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

/** Card: white unless a colour is set; its entry, then the caller's style. */
export function cardProps<P extends BlockLookProps>(props: P): P {
  const { color, style } = props;
  return {
    ...props,
    color: isSet(color) ? color : 'white',
    style: [variantEntries.card, style as StyleProp<ViewStyle>],
  };
}

export interface BadgeLookProps extends BlockLookProps {
  /** Diameter: width, height and corner radius all equal it (when not 0). */
  size?: number;
}

/**
 * Badge: `flex` false, `middle` and `center` first, so that the caller's
 * own properties (all but `size` and `style`) replace them; its style one
 * merged entry of the square, the `size` settings and the caller's style.
 */
export function badgeProps<P extends BadgeLookProps>(props: P): Omit<P, 'size'> {
  const { size, style, ...rest } = props;
  const sized: ViewStyle | false = isSet(size) && { width: size, height: size, borderRadius: size };
  const presets: BlockLookProps = { flex: false, middle: true, center: true };
  return {
    ...presets,
    ...rest,
    style: StyleSheet.flatten([variantEntries.badge, sized, style as StyleProp<ViewStyle>]),
  } as Omit<P, 'size'>;
}

/** Divider: background gray2 unless a colour is set; its entry, then the caller's style. */
export function dividerProps<P extends BlockLookProps>(props: P): P {
  const { color, style } = props;
  return {
    ...props,
    color: isSet(color) ? color : 'gray2',
    style: [variantEntries.divider, style as StyleProp<ViewStyle>],
  };
}
