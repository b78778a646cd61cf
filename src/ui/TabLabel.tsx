import type { Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { theme, useTheme } from '../foundation';
import { Block, Text, useRovingFocus } from '../widgets';

export interface TabRowTab {
  label: string;
  /** Drawn as the active tab. */
  active: boolean;
  /** Read as the selected tab; as drawn when not given. */
  selected?: boolean;
  onPress: () => void;
}

/**
 * A row of tabs, announced as one list of tabs under `label`: one tab stop
 * (the active tab), the arrow keys move between tabs, Enter or Space selects.
 */
export function TabRow({
  label,
  tabs,
  style,
}: {
  label: string;
  tabs: readonly TabRowTab[];
  style?: StyleProp<ViewStyle>;
}) {
  const roving = useRovingFocus(
    tabs.map((tab) => ({ choose: tab.onPress })),
    tabs.findIndex((tab) => tab.selected ?? tab.active),
    { chooseOnMove: false },
  );
  return (
    <Block
      flex={false}
      row
      accessibilityRole="tablist"
      role="tablist"
      aria-label={label}
      style={style}
      {...roving.groupProps}
    >
      {tabs.map((tab, index) => (
        <TabLabel key={tab.label} {...tab} {...roving.choiceProps(index)} />
      ))}
    </Block>
  );
}

/** A tab of a tab row: the active one in darkgolden over a thick rule, others grey. */
function TabLabel({
  label,
  active,
  selected = active,
  onPress,
  ...focus
}: TabRowTab & { ref?: Ref<View>; onFocus?: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      {...focus}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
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
