// Divider: a thin gray2 line with space around it.
import { Block, type BlockProps } from './Block';
import { dividerProps } from './variantStyles';

export type DividerProps = BlockProps;

export function Divider(props: DividerProps) {
  return <Block {...dividerProps(props)} />;
}
