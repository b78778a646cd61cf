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
import { NAVIGATORS, NavigatorId, NavigatorKind, RouteTarget, ScreenTable } from './navigationMap';
import { tabBarScreenOptions, tabOptions } from './tabOptions';

export interface NavigationParts {
  screens: ScreenTable;
  drawerContent: (props: DrawerContentComponentProps) => React.ReactNode;
}

const noHeader = { headerShown: false } as const;

/**
 * Builds one component per navigator of the map. A navigator that stands in
 * two places (the profile stack) is the same component mounted twice, so the
 * two places hold separate instances. Returns the root navigator, and each
 * navigator by its id.
 */
export function buildNavigatorSet(parts: NavigationParts): {
  root: ComponentType;
  navigator: (id: NavigatorId) => ComponentType;
} {
  const built = new Map<NavigatorId, ComponentType>();
  const screens = withFocusFollowing(withCaptureBlocked(parts.screens));

  const componentFor = (target: RouteTarget): ComponentType =>
    'screen' in target ? screens[target.screen] : navigatorComponent(target.navigator);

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
    const existing = built.get(id);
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
      component = function AppDrawer() {
        return (
          <Drawer.Navigator
            initialRouteName={definition.initial}
            drawerContent={parts.drawerContent}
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

  return { root: navigatorComponent('root'), navigator: navigatorComponent };
}
