import { Pressable } from 'react-native';

import { theme, themedStyles } from '../foundation';
import { Text } from '../widgets';

interface TabLabelProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** A tab of a tab row: the active one in darkgolden over a thick rule, others grey. */
export function TabLabel({ label, active, onPress }: TabLabelProps) {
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
