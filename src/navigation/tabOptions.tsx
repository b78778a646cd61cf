import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, ImageSourcePropType, StyleSheet } from 'react-native';

import type { Theme } from '../foundation';
import { IMAGE } from '../foundation/images';
import type { TabRoute } from './navigationMap';

const TABS: Record<TabRoute, { label: string; icon: ImageSourcePropType }> = {
  Home: { label: 'Home', icon: IMAGE.ICON_HOME },
  ReInvestment: { label: 'Re-Investment', icon: IMAGE.ICON_ReINVESTMENT },
  Profile: { label: 'Profile', icon: IMAGE.ICON_ACCOUNT },
  Signup: { label: 'Signup', icon: IMAGE.ICON_SIGNUP },
};

/**
 * Label and icon of a tab. The icons keep their own colours: the bar's tint is
 * not applied. Made once per tab, so a redraw of the navigator hands each tab
 * button the same icon and draws none of them again.
 */
export function tabOptions(routeName: TabRoute): BottomTabNavigationOptions {
  const made = MADE.get(routeName);
  if (made) return made;
  const tab = TABS[routeName];
  const options: BottomTabNavigationOptions = {
    tabBarLabel: tab.label,
    tabBarAccessibilityLabel: tab.label,
    tabBarIcon: () => <Image source={tab.icon} resizeMode="contain" style={styles.icon} />,
  };
  MADE.set(routeName, options);
  return options;
}

const MADE = new Map<TabRoute, BottomTabNavigationOptions>();

/** The bar's options in the palette in force. */
export const tabBarScreenOptions = (colors: Theme['colors']): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: colors.golden,
  tabBarInactiveTintColor: colors.gray,
});

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
