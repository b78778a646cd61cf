// Badge: a small block with its content centred both ways.
import { Block, type BlockProps } from './Block';
import { badgeProps } from './variantStyles';

export type BadgeProps = BlockProps & {
  /** Diameter of a round badge; without it the badge is a base × base square. */
  size?: number;
};

export function Badge(props: BadgeProps) {
  return <Block {...badgeProps(props)} />;
}
