// Badge: a small block with its content centred both ways.
import { StyleSheet } from 'react-native';

import { theme } from '../foundation/theme';
import { Block, type BlockProps } from './Block';

export type BadgeProps = BlockProps & {
  /** Diameter of a round badge; without it the badge is a base × base square. */
  size?: number;
};

// Its corners stay square with `card`; only `size` or `style` rounds them.
export function Badge({ size, style, ...rest }: BadgeProps) {
  return (
    <Block
      flex={false}
      middle
      center
      {...rest}
      style={[s.badge, size ? { width: size, height: size, borderRadius: size } : undefined, style]}
    />
  );
}

const s = StyleSheet.create({
  badge: { width: theme.sizes.base, height: theme.sizes.base, borderRadius: 0 },
});
