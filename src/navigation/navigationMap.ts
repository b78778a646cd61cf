import type { ComponentType } from 'react';

/**
 * The whole navigation tree as data. Each navigator lists its routes in
 * order; a route shows either a screen (by screen name) or another navigator
 * (by navigator id). The navigators and the resolver are both built from it.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

export type ScreenName =
  | 'Welcome'
  | 'Login'
  | 'Signup'
  | 'Forgot'
  | 'Home'
  | 'Profile'
  | 'ChangePassword'
  | 'ChangeSecurityPin'
  | 'ReInvestment'
  | 'Withdraw'
  | 'Transfer'
  | 'Summary'
  | 'DollarSummary'
  | 'InvestmentDetails'
  | 'Referrals'
  | 'EpinReport';

/** One component per screen of the map, supplied by the composition root. */
export type ScreenTable = Record<ScreenName, ComponentType>;

/** The screens of the part of the map one navigator set draws. */
export type PartialScreenTable = Partial<ScreenTable>;

export type NavigatorId =
  | 'root'
  | 'welcomeStack'
  | 'authStack'
  | 'appDrawer'
  | 'mainStack'
  | 'tabBar'
  | 'homeStack'
  | 'reInvestmentStack'
  | 'profileStack'
  | 'reportStack';

export type RouteTarget = { screen: ScreenName } | { navigator: NavigatorId };

/** One navigator of the tree: its kind, its routes in order and the route it opens on. */
export interface NavigatorDefinition {
  kind: NavigatorKind;
  routes: readonly (readonly [string, RouteTarget])[];
  initial: string;
}

const screen = (name: ScreenName): RouteTarget => ({ screen: name });
const navigator = (id: NavigatorId): RouteTarget => ({ navigator: id });

export const NAVIGATORS = {
  root: {
    kind: 'switch',
    routes: [
      ['auth', navigator('authStack')],
      ['app', navigator('appDrawer')],
      ['welcome', navigator('welcomeStack')],
    ],
    initial: 'welcome',
  },
  welcomeStack: { kind: 'stack', routes: [['Welcome', screen('Welcome')]], initial: 'Welcome' },
  authStack: {
    kind: 'stack',
    routes: [
      ['Login', screen('Login')],
      ['Signup', screen('Signup')],
      ['Forgot', screen('Forgot')],
    ],
    initial: 'Login',
  },
  appDrawer: { kind: 'drawer', routes: [['drawer', navigator('mainStack')]], initial: 'drawer' },
  mainStack: {
    kind: 'stack',
    routes: [
      ['Home', navigator('tabBar')],
      ['Summary', screen('Summary')],
      ['DollarSummary', screen('DollarSummary')],
      ['Withdraw', screen('Withdraw')],
      ['Transfer', screen('Transfer')],
      ['Report', navigator('reportStack')],
    ],
    initial: 'Home',
  },
  tabBar: {
    kind: 'tabs',
    routes: [
      ['Home', navigator('homeStack')],
      ['ReInvestment', navigator('reInvestmentStack')],
      ['Profile', navigator('profileStack')],
      ['Signup', screen('Signup')],
    ],
    initial: 'Home',
  },
  homeStack: {
    kind: 'stack',
    routes: [
      ['Home', screen('Home')],
      ['Profile', navigator('profileStack')],
    ],
    initial: 'Home',
  },
  reInvestmentStack: {
    kind: 'stack',
    routes: [['ReInvestment', screen('ReInvestment')]],
    initial: 'ReInvestment',
  },
  profileStack: {
    kind: 'stack',
    routes: [
      ['Profile', screen('Profile')],
      ['ChangePassword', screen('ChangePassword')],
      ['ChangeSecurityPin', screen('ChangeSecurityPin')],
    ],
    initial: 'Profile',
  },
  reportStack: {
    kind: 'stack',
    routes: [
      ['InvestmentDetails', screen('InvestmentDetails')],
      ['EpinReport', screen('EpinReport')],
      ['Referrals', screen('Referrals')],
    ],
    initial: 'InvestmentDetails',
  },
} as const satisfies Record<NavigatorId, NavigatorDefinition>;

/** Every route name the map holds, flows and inner navigators included. */
export type RouteName = (typeof NAVIGATORS)[NavigatorId]['routes'][number][0];

/** The parameters a route takes; a route not listed takes none. */
export interface RouteParamTypes {
  /** A signed-in address typed or opened anew, opened once start-up finds a stored member. */
  Welcome: { resume?: string };
  Summary: { amountType: number };
  DollarSummary: { amountType: number };
}

// Home's balance card asks for this route; the map has none, so the request does nothing.
export const UNMAPPED_ROUTE = 'Rewards';

/** A navigation request: a route name with its parameters, when it takes any. */
export type RouteRequest =
  | {
      [Name in RouteName]: Name extends keyof RouteParamTypes
        ? [name: Name, params: RouteParamTypes[Name]]
        : [name: Name];
    }[RouteName]
  | [name: typeof UNMAPPED_ROUTE];

// Fails the type check when the parameter table names a route the map lacks.
type RoutesOnly<T extends RouteName> = T;
type ParameterisedRoute = RoutesOnly<keyof RouteParamTypes>;

/**
 * A route's parameters as a screen reads them: the keys its entry in the table
 * declares, each unchecked, since a web address can carry anything.
 */
export type ParamsAsRead<Name extends ParameterisedRoute> = {
  readonly [Key in keyof RouteParamTypes[Name]]?: unknown;
};

/** The routes of the tab bar, each drawn with its own label and icon. */
export type TabRoute = (typeof NAVIGATORS)['tabBar']['routes'][number][0];

export type Flow = 'welcome' | 'auth' | 'app';

export const FLOWS: readonly Flow[] = ['welcome', 'auth', 'app'];

export function routeTarget(id: NavigatorId, routeName: string): RouteTarget | undefined {
  return NAVIGATORS[id].routes.find(([name]) => name === routeName)?.[1];
}

/** Finds the navigator whose route names are exactly these (every navigator's list is unique). */
export function navigatorWithRoutes(routeNames: readonly string[]): NavigatorId | undefined {
  return (Object.keys(NAVIGATORS) as NavigatorId[]).find((id) => {
    const names = NAVIGATORS[id].routes.map(([name]) => name);
    return names.length === routeNames.length && names.every((name, i) => name === routeNames[i]);
  });
}

/**
 * The routes below `routeName` of navigator `id` that a request for that name
 * descends into: a route that holds a navigator with a route of the same name
 * shows that route (main stack Home → tab Home → the Home screen).
 */
export function descendSameName(id: NavigatorId, routeName: string): string[] {
  const target = routeTarget(id, routeName);
  if (!target || !('navigator' in target) || !routeTarget(target.navigator, routeName)) return [];
  return [routeName, ...descendSameName(target.navigator, routeName)];
}

/** Every path from the root to a route of this name, as the route names on the way. */
export function pathsTo(routeName: string): string[][] {
  const found: string[][] = [];
  const walk = (id: NavigatorId, trail: string[]) => {
    for (const [name, target] of NAVIGATORS[id].routes) {
      const here = [...trail, name];
      if (name === routeName) found.push(here);
      if ('navigator' in target) walk(target.navigator, here);
    }
  };
  walk('root', []);
  return found;
}
