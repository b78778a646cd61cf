import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme, useTheme } from '../foundation';
import { Block, Text } from '../widgets';

interface TabLabelProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** A row of tabs, which screen readers announce as one list of tabs. */
export function TabRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Block flex={false} row accessibilityRole="tablist" role="tablist" style={style}>
      {children}
    </Block>
  );
}

/** A tab of a tab row: the active one in darkgolden over a thick rule, others grey. */
export function TabLabel({ label, active, onPress }: TabLabelProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active && [styles.active, { borderBottomColor: colors.darkgolden }]]}
    >
      <Text size={16} medium color={active ? 'darkgolden' : 'gray'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { marginRight: theme.sizes.base, paddingBottom: 4 },
  active: { borderBottomWidth: 3 },
});
