// The bottom tab bar: one named list of tabs with one tab stop (the selected
// tab); the arrow keys move between tabs, Enter or Space selects. A tab shows
// chosen in the frame of its press; its screen follows.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRovingFocus } from '../widgets';
import { useTabsDrawnAhead } from './drawingAhead';
import { useChosenTab } from './useChosenTab';

const BAR_HEIGHT = 49;
const ICON_SIZE = 20;

export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useTabsDrawnAhead(state, navigation);

  const { shown, choose } = useChosenTab(state.index, (index) => {
    const route = state.routes[index];
    navigation.dispatch({
      ...CommonActions.navigate(route.name, route.params),
      target: state.key,
    });
  });
  const select = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== shown && !event.defaultPrevented) choose(index);
  };
  const roving = useRovingFocus(
    state.routes.map((_, index) => ({ choose: () => select(index) })),
    shown,
    { chooseOnMove: false },
  );

  return (
    <View
      accessibilityRole="tablist"
      role="tablist"
      aria-label="Sections"
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.border,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
      {...roving.groupProps}
    >
      {state.routes.map((route, index) => {
        const focused = index === shown;
        const { options } = descriptors[route.key];
        const color =
          (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ??
          colors.text;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        return (
          <Pressable
            key={route.key}
            {...roving.choiceProps(index)}
            role="tab"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            aria-label={options.tabBarAccessibilityLabel ?? label}
            onPress={() => select(index)}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
          >
            {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            <Text numberOfLines={1} style={[styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  label: { fontSize: 10, marginTop: 2 },
});
