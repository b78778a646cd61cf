// Card: a block with rounded corners, inner padding and a bottom margin.
import { Block, type BlockProps } from './Block';
import { cardProps } from './variantStyles';

export type CardProps = BlockProps;

export function Card(props: CardProps) {
  return <Block {...cardProps(props)} />;
}
