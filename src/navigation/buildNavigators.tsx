import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ComponentType } from 'react';

import { useTheme } from '../foundation';
import { AppTabBar } from './AppTabBar';
import { WINDOW } from '../foundation/windowSize';
import { withCaptureBlocked } from './captureBlocking';
import { drawnAheadWhereDue } from './drawingAhead';
import { withFocusFollowing } from './screenFocus';
import {
  NAVIGATORS,
  NavigatorId,
  NavigatorKind,
  PartialScreenTable,
  RouteTarget,
} from './navigationMap';
import { tabBarScreenOptions, tabOptions } from './tabOptions';

export interface NavigationParts {
  /** The screens of the navigators this set builds. */
  screens: PartialScreenTable;
  /** The drawer's panel, where the set builds the drawer. */
  drawerContent?: (props: DrawerContentComponentProps) => React.ReactNode;
  /** Navigators built elsewhere (code loaded later), mounted where the map puts them. */
  navigators?: Partial<Record<NavigatorId, ComponentType>>;
}

const noHeader = { headerShown: false } as const;

/**
 * Builds one component per navigator of the map, each when first asked for. A
 * navigator that stands in two places (the profile stack) is the same
 * component mounted twice, so the two places hold separate instances. Returns
 * the root navigator, and each navigator by its id. A screen a built navigator
 * needs and the table lacks is a mistake of the composition root, and throws.
 */
export function buildNavigatorSet(parts: NavigationParts): {
  root: ComponentType;
  navigator: (id: NavigatorId) => ComponentType;
} {
  const built = new Map<NavigatorId, ComponentType>();
  const screens = withFocusFollowing(withCaptureBlocked(parts.screens));

  function componentFor(target: RouteTarget): ComponentType {
    if ('navigator' in target) return navigatorComponent(target.navigator);
    const screen = screens[target.screen];
    if (!screen) throw new Error(`No screen given for ${target.screen}`);
    return screen;
  }

  /** Each route's name and component, made once per navigator. */
  function routeViews<Name extends string>(definition: {
    kind: NavigatorKind;
    initial: string;
    routes: readonly (readonly [Name, RouteTarget])[];
  }) {
    return definition.routes.map(
      ([name, target]) =>
        [name, drawnAheadWhereDue(definition, name, componentFor(target))] as const,
    );
  }

  function navigatorComponent(id: NavigatorId): ComponentType {
    const existing = built.get(id) ?? parts.navigators?.[id];
    if (existing) return existing;
    const definition = NAVIGATORS[id];
    let component: ComponentType;

    if (definition.kind === 'tabs') {
      const Tabs = createBottomTabNavigator();
      const routes = routeViews(definition);
      component = function TabBar() {
        const { colors } = useTheme();
        return (
          <Tabs.Navigator
            initialRouteName={definition.initial}
            screenOptions={tabBarScreenOptions(colors)}
            tabBar={(props) => <AppTabBar {...props} />}
          >
            {routes.map(([name, routeView]) => (
              <Tabs.Screen
                key={name}
                name={name}
                component={routeView}
                options={tabOptions(name)}
              />
            ))}
          </Tabs.Navigator>
        );
      };
    } else if (definition.kind === 'drawer') {
      const Drawer = createDrawerNavigator();
      const routes = routeViews(definition);
      const { drawerContent } = parts;
      if (!drawerContent) throw new Error(`No drawer panel given for ${id}`);
      component = function AppDrawer() {
        return (
          <Drawer.Navigator
            initialRouteName={definition.initial}
            drawerContent={drawerContent}
            screenOptions={{ ...noHeader, drawerStyle: { width: WINDOW.width * 0.75 } }}
          >
            {routes.map(([name, routeView]) => (
              <Drawer.Screen key={name} name={name} component={routeView} />
            ))}
          </Drawer.Navigator>
        );
      };
    } else {
      // The root switch is a stack that only ever holds one flow: entering a
      // flow resets it, or puts the flow drawn ahead in its place, which
      // discards the flow that was left.
      const Stack = createNativeStackNavigator();
      const options =
        definition.kind === 'switch' ? { ...noHeader, animation: 'none' as const } : noHeader;
      const routes = routeViews(definition);
      component = function StackNavigator() {
        return (
          <Stack.Navigator initialRouteName={definition.initial} screenOptions={options}>
            {routes.map(([name, routeView]) => (
              <Stack.Screen key={name} name={name} component={routeView} />
            ))}
          </Stack.Navigator>
        );
      };
    }
    component.displayName = id;
    built.set(id, component);
    return component;
  }

  return {
    get root() {
      return navigatorComponent('root');
    },
    navigator: navigatorComponent,
  };
}
