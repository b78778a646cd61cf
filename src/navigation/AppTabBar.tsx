// The bottom tab bar: one named list of tabs with one tab stop (the selected
// tab); the arrow keys move between tabs, Enter or Space selects. A tab shows
// chosen in the frame of its press; its screen follows.
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import { memo, useCallback, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '../foundation/useLatest';
import { useRovingFocus } from '../widgets';
import { useTabsDrawnAhead } from './drawingAhead';
import { useChosenTab } from './useChosenTab';

/**
 * Height without the bottom safe-area inset, which is added to both height and padding so that the
 * tabs keep these 49 points on any device.
 */
const BAR_HEIGHT = 49;
const ICON_SIZE = 20;

export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useTabsDrawnAhead(state, navigation);

  // `shown` is the tab to draw as chosen and can run ahead of `state.index`, which changes once
  // the navigation has happened. The action carries this navigator's `state.key` as its target, so
  // it is handled here and not by whichever navigator is focused.
  const { shown, choose } = useChosenTab(state.index, (index) => {
    const route = state.routes[index];
    navigation.dispatch({
      ...CommonActions.navigate(route.name, route.params),
      target: state.key,
    });
  });
  const select = (index: number) => {
    const route = state.routes[index];
    // Emitted even for the tab already shown, so a screen listening for `tabPress` hears a
    // repeated press. A listener can also prevent the default, and then no tab is chosen.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== shown && !event.defaultPrevented) choose(index);
  };
  // With `chooseOnMove` false the arrow keys move focus alone. Otherwise passing from the first
  // tab to the third would also open the second.
  const roving = useRovingFocus(
    state.routes.map((_, index) => ({ choose: () => select(index) })),
    shown,
    { chooseOnMove: false },
  );
  // One handler for good, so a tab whose looks did not change is not drawn again.
  const latest = useLatest({ select, state, navigation });
  // `latest` keeps its identity between drawings, so this callback does too, yet it calls the
  // newest `select`. Depending on `select` directly would give every button a new prop at each
  // drawing.
  const onPress = useCallback((index: number) => latest.current.select(index), [latest]);
  const onLongPress = useCallback(
    (index: number) =>
      latest.current.navigation.emit({
        type: 'tabLongPress',
        target: latest.current.state.routes[index].key,
      }),
    [latest],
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
        // Compared with `shown`, not `state.index`, so the highlight does not wait for the screen.
        const focused = index === shown;
        const { options } = descriptors[route.key];
        const color =
          (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ??
          colors.text;
        // React Navigation also allows a function as the label; the bar draws text only, so in
        // that case the route's name is used.
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        return (
          <TabButton
            key={route.key}
            {...roving.choiceProps(index)}
            index={index}
            focused={focused}
            label={options.tabBarAccessibilityLabel ?? label}
            shownLabel={label}
            color={color}
            icon={options.tabBarIcon}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

/**
 * `ref`, `onFocus` and `tabIndex` come from the roving focus and go to the pressable untouched;
 * the other props describe the tab's looks and presses.
 */
interface TabButtonProps {
  index: number;
  focused: boolean;
  label: string;
  shownLabel: string;
  color: string;
  icon: BottomTabNavigationOptions['tabBarIcon'];
  onPress(index: number): void;
  onLongPress(index: number): void;
  ref: Ref<View>;
  onFocus(): void;
  tabIndex?: 0 | -1;
}

/**
 * `memo` compares props one by one, so a tab is skipped only while each keeps its identity. That
 * is why the handlers take an index instead of being made per tab by the bar.
 */
const TabButton = memo(function TabButton({
  index,
  focused,
  label,
  shownLabel,
  color,
  icon,
  onPress,
  onLongPress,
  ...focus
}: TabButtonProps) {
  return (
    <Pressable
      {...focus}
      role="tab"
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      aria-label={label}
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      style={styles.tab}
    >
      {icon?.({ focused, color, size: ICON_SIZE })}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {shownLabel}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  label: { fontSize: 10, marginTop: 2 },
});
