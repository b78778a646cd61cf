import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { theme, themedStyles, useLook } from '../foundation';
import { Block, Text } from '../widgets';

interface TabLabelProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** A row of tabs, which screen readers announce as one list of tabs. */
export function TabRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  useLook();
  return (
    <Block flex={false} row accessibilityRole="tablist" role="tablist" style={style}>
      {children}
    </Block>
  );
}

/** A tab of a tab row: the active one in darkgolden over a thick rule, others grey. */
export function TabLabel({ label, active, onPress }: TabLabelProps) {
  useLook();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active && styles.active]}
    >
      <Text size={16} medium color={active ? 'darkgolden' : 'gray'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = themedStyles({
  tab: { marginRight: theme.sizes.base, paddingBottom: 4 },
  active: { borderBottomWidth: 3, borderBottomColor: theme.colors.darkgolden },
});
