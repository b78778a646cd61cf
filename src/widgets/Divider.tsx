// Divider: a hairline in gray2 with space around it. `color` is only the
// block's background (gray2 unless given); the line keeps its colour.
import { StyleSheet } from 'react-native';

import { theme } from '../foundation/theme';
import { useTheme } from '../foundation/themeContext';
import { Block, type BlockProps } from './Block';

export type DividerProps = BlockProps;

export function Divider({ color, style, ...rest }: DividerProps) {
  const { colors } = useTheme();
  return (
    <Block
      color={color || 'gray2'}
      style={[s.divider, { borderBottomColor: colors.gray2 }, style]}
      {...rest}
    />
  );
}

const s = StyleSheet.create({
  divider: {
    height: 0,
    margin: theme.sizes.base * 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
