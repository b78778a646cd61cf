import { DrawerActions, ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { afterNextPaint } from '../foundation/afterNextPaint';

import type { ParamsAsRead, RouteParamTypes, RouteRequest } from './navigationMap';
import { navigationRef } from './navigationRef';
import { NavigationHandle, resolveNavigation, RouteParams } from './resolver';
import type { NavigationProp } from '@react-navigation/native';

/** The part of a screen's (or the drawer's) navigation handle that the app uses. */
export interface ScreenNavigation extends NavigationHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface AppNavigation {
  /** A misspelt route, or a route given the wrong parameters, fails the type check. */
  navigate(...request: RouteRequest): void;
  goBack(): void;
  /** Opens the side menu once the frame that shows the press is drawn. */
  openDrawer(): void;
  /** The parameters of the shown route, read as the route `name` declares them. */
  paramsOf<Name extends keyof RouteParamTypes>(name: Name): ParamsAsRead<Name>;
}

/** Navigation as the screens use it: every request goes through the one resolver. */
export function appNavigation(
  navigation: ScreenNavigation,
  params: object | undefined,
): AppNavigation {
  return {
    navigate: (routeName: string, routeParams?: RouteParams) =>
      void resolveNavigation(navigationRef, navigation, routeName, routeParams),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    // Opening the menu draws every navigator again (its state is theirs): that
    // follows the press's own frame rather than holding it back.
    openDrawer: () => void afterNextPaint(() => navigation.dispatch(DrawerActions.openDrawer())),
    paramsOf: () => params ?? {},
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return useMemo(() => appNavigation(navigation, route.params), [navigation, route.params]);
}
