// Card: a block, white unless told otherwise, with rounded corners, inner
// padding and a bottom margin.
import { StyleSheet } from 'react-native';

import { theme } from '../foundation/theme';
import { Block, type BlockProps } from './Block';

export type CardProps = BlockProps;

export function Card({ color, style, ...rest }: CardProps) {
  return <Block color={color || 'white'} style={[s.card, style]} {...rest} />;
}

const s = StyleSheet.create({
  card: {
    borderRadius: theme.sizes.radius,
    padding: theme.sizes.base + 4,
    marginBottom: theme.sizes.base,
  },
});
