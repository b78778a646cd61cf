// Divider: a thin gray2 line with space around it (Part 8.1).
import { Block, type BlockProps } from './Block';
import { dividerProps } from './variantStyles';

export type DividerProps = BlockProps;

export function Divider(props: DividerProps) {
  return <Block {...dividerProps(props)} />;
}
