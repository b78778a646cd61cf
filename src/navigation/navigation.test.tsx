/*
 * Runs navigation requests against the real navigator set, with small probe screens in place of
 * the app's own. `renderTree` clears the shared records and mounts the tree, `request` sends a
 * step from the focused probe or the side menu through `resolveNavigation`, and `where` reads the
 * outcome from the root state. Steps depend on those before them, since the focused probe is
 * looked up among the screens mounted at that moment. Further tests replace the root or the handle
 * with stubs, to cover states that a rendered tree does not hold still in.
 */
import {
  DrawerActions,
  NavigationContainer,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { browserHistory } from '../platform';
import { buildNavigatorSet } from './buildNavigators';
import { NAVIGATORS, navigatorWithRoutes, ScreenName, type ScreenTable } from './navigationMap';
import { navigationRef } from './navigationRef';
import { NavigationHandle, resolveNavigation, RouteParams } from './resolver';
import { appNavigation, type AppNavigation } from './useAppNavigation';

// Probe screens record their navigation handle and route key while mounted,
// so a request can be made from the very screen that makes it in the app.
interface Probe {
  name: string;
  /**
   * Tells apart two mounted screens of one name, such as Profile opened from Home and the Profile
   * tab.
   */
  key: string;
  navigation: NavigationHandle;
}
/**
 * Holds more than the focused screen: those below it in a stack and those in tabs left behind stay
 * mounted, so look a probe up by key, not by position.
 */
let mounted: Probe[] = [];
/**
 * Unset until the signed-in flow has rendered its side menu, so a 'menu' step must come after
 * `signIn`.
 */
let drawerHandle: NavigationHandle | undefined;

function probeScreen(name: string) {
  return function ProbeScreen({
    navigation,
    route,
  }: {
    navigation: NavigationHandle;
    route: { key: string };
  }) {
    useEffect(() => {
      const probe = { name, key: route.key, navigation };
      mounted.push(probe);
      return () => {
        // Removes this very record rather than all with its name or key, so when a changed handle
        // runs the effect again, the old record goes and the new one stays.
        mounted = mounted.filter((p) => p !== probe);
      };
    }, [navigation, route.key]);
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * A screen can stand in several navigators, so the set keeps each name once. Targets without a
 * `screen` are nested navigators and add no name.
 */
const screenNames = Array.from(
  new Set(
    Object.values(NAVIGATORS).flatMap((definition) =>
      definition.routes.flatMap(([, target]) => ('screen' in target ? [target.screen] : [])),
    ),
  ),
) as ScreenName[];
const probes = Object.fromEntries(screenNames.map((n) => [n, probeScreen(n)])) as ScreenTable;

function DrawerProbe({ navigation }: { navigation: NavigationHandle }) {
  // Nothing clears the handle when the menu unmounts: it stays set after a logout, until the next
  // `renderTree`.
  useEffect(() => {
    drawerHandle = navigation;
  }, [navigation]);
  return <Text>side menu</Text>;
}

/**
 * Built once for all tests, so every render uses the same component types; what differs between
 * tests is the state inside the container.
 */
const Root = buildNavigatorSet({
  screens: probes,
  drawerContent: (props) => <DrawerProbe navigation={props.navigation} />,
}).root;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The flow, the focused leaf route and the selected tab (if the tab bar is on the way). */
function where() {
  // Follows the selected route of each navigator down to the one that holds no state. With Profile
  // open over Home, the walk passes app, drawer, Home, the Home tab and Profile, giving flow
  // 'app', tab 'Home' and route 'Profile'.
  let state: AnyState | undefined = navigationRef.getRootState();
  const flow = state?.routes[state.index ?? 0]?.name;
  let tab: string | undefined;
  let leafKey: string | undefined;
  let leaf: string | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    // The tab bar is recognised by its set of route names, as a state does not say which
    // definition it came from. `tab` stays undefined when the branch shown does not pass through
    // it.
    if (state.routeNames && navigatorWithRoutes(state.routeNames) === 'tabBar') tab = route.name;
    leaf = route.name;
    leafKey = route.key;
    state = route.state as AnyState | undefined;
  }
  return { flow, route: leaf, tab, key: leafKey };
}

function focusedProbe(): Probe {
  // Matched by key because a name can be mounted twice; the error stops a test whose state and
  // mounted screens disagree, before a request is made from the wrong screen.
  const { key } = where();
  const probe = mounted.find((p) => p.key === key);
  if (!probe) throw new Error(`no mounted screen for ${String(key)}`);
  return probe;
}

type Step = readonly [from: 'focused' | 'menu', route: string, params?: RouteParams];

/** Makes the request from the focused screen or the side menu; returns whether it was handled. */
function request([from, route, params]: Step): boolean {
  // Picked before the request runs, so the asking screen is the one focused by the previous step.
  const handle = from === 'menu' ? drawerHandle : focusedProbe().navigation;
  let handled = false;
  // `act` also flushes effects, so by the time it returns the newly opened screen has recorded its
  // probe and the next step can start from it.
  act(() => {
    handled = resolveNavigation(navigationRef, handle, route, params);
  });
  return handled;
}

function renderTree() {
  // Must be cleared before rendering: the effects that fill these records run during `render`, and
  // emptying them afterwards would lose the Welcome probe.
  mounted = [];
  drawerHandle = undefined;
  render(
    <NavigationContainer ref={navigationRef}>
      <Root />
    </NavigationContainer>,
  );
}

/**
 * Both lists start from Welcome, the screen a fresh tree shows, and so only work as the first
 * steps after `renderTree`.
 */
const signIn: Step[] = [['focused', 'Home']];
const toLogin: Step[] = [['focused', 'Login']];

describe('navigation requests', () => {
  test('the app starts on the Welcome screen, with no tab bar or drawer', () => {
    renderTree();
    expect(where()).toMatchObject({ flow: 'welcome', route: 'Welcome', tab: undefined });
    expect(screen.queryByText('side menu')).toBeNull();
  });

  // Each row holds a label, the steps that lead up to the request, the request under test and
  // where it should end. A row with `tab: undefined` demands that the screen stands over the tab
  // bar; a row that leaves `tab` out does not check it.
  test.each<[string, Step[], Step, { flow: string; route: string; tab?: string }]>([
    ['Welcome asks for Home', [], ['focused', 'Home'], { flow: 'app', route: 'Home', tab: 'Home' }],
    ['Welcome asks for Login', [], ['focused', 'Login'], { flow: 'auth', route: 'Login' }],
    ['Login signs in', toLogin, ['focused', 'Home'], { flow: 'app', route: 'Home', tab: 'Home' }],
    ['Login opens Forgot', toLogin, ['focused', 'Forgot'], { flow: 'auth', route: 'Forgot' }],
    [
      'Forgot goes back to Login',
      [...toLogin, ['focused', 'Forgot']],
      ['focused', 'Login'],
      { flow: 'auth', route: 'Login' },
    ],
    [
      'the Signup tab goes Home',
      [...signIn, ['focused', 'Signup']],
      ['focused', 'Home'],
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    [
      'Home opens Profile inside the Home tab',
      signIn,
      ['focused', 'Profile'],
      { flow: 'app', route: 'Profile', tab: 'Home' },
    ],
    [
      'Profile opens ChangePassword',
      [...signIn, ['focused', 'Profile']],
      ['focused', 'ChangePassword'],
      { flow: 'app', route: 'ChangePassword', tab: 'Home' },
    ],
    [
      'ChangeSecurityPin returns to Profile',
      [...signIn, ['focused', 'Profile'], ['focused', 'ChangeSecurityPin']],
      ['focused', 'Profile'],
      { flow: 'app', route: 'Profile', tab: 'Home' },
    ],
    [
      'ReInvestment goes Home',
      [...signIn, ['focused', 'ReInvestment']],
      ['focused', 'Home'],
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    [
      'the menu opens Summary over the whole screen',
      signIn,
      ['menu', 'Summary', { amountType: 24 }],
      { flow: 'app', route: 'Summary', tab: undefined },
    ],
    [
      'the menu opens DollarSummary',
      signIn,
      ['menu', 'DollarSummary', { amountType: 24 }],
      { flow: 'app', route: 'DollarSummary', tab: undefined },
    ],
    [
      'the menu opens Withdraw',
      signIn,
      ['menu', 'Withdraw'],
      { flow: 'app', route: 'Withdraw', tab: undefined },
    ],
    [
      'the menu opens Transfer',
      signIn,
      ['menu', 'Transfer'],
      { flow: 'app', route: 'Transfer', tab: undefined },
    ],
    [
      'the menu opens My Investments',
      signIn,
      ['menu', 'InvestmentDetails'],
      { flow: 'app', route: 'InvestmentDetails', tab: undefined },
    ],
    [
      'the menu opens Epin Report',
      signIn,
      ['menu', 'EpinReport'],
      { flow: 'app', route: 'EpinReport', tab: undefined },
    ],
    [
      'Withdraw goes Home to the Home tab, even from another tab',
      [...signIn, ['focused', 'Profile'], ['menu', 'Withdraw']],
      ['focused', 'Home'],
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    [
      'Epin Report goes back Home',
      [...signIn, ['menu', 'EpinReport']],
      ['focused', 'Home'],
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    [
      'Summary goes back Home',
      [...signIn, ['menu', 'Summary', { amountType: 24 }]],
      ['focused', 'Home'],
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    ['the menu logs out', signIn, ['menu', 'Login'], { flow: 'auth', route: 'Login' }],
  ])('%s', (_label, setup, step, expected) => {
    renderTree();
    // `forEach` also passes an index and the array, which `request` ignores as it takes one
    // argument. Whether a setup step was handled is not checked here; a wrong one shows up in the
    // final position.
    setup.forEach(request);
    request(step);
    expect(where()).toMatchObject(expected);
  });

  /** The route names of the home stack inside the Home tab. */
  function homeStackRoutes(): string[] | undefined {
    // From the root, the path goes through the app flow to its drawer; the drawer's first route
    // holds the tabs, and the Home tab holds the stack. Undefined at any level gives undefined,
    // which fails the comparison with a list.
    const main = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    const homeTab = main?.routes[0]?.state?.routes.find((route) => route.name === 'Home');
    return homeTab?.state?.routes.map((route) => route.name);
  }

  test.each<[string, Step[]]>([
    [
      'Withdraw goes Home',
      [
        ['menu', 'Withdraw'],
        ['focused', 'Home'],
      ],
    ],
    [
      'Summary goes back Home',
      [
        ['menu', 'Summary', { amountType: 24 }],
        ['focused', 'Home'],
      ],
    ],
    [
      'Epin Report goes back Home',
      [
        ['menu', 'EpinReport'],
        ['focused', 'Home'],
      ],
    ],
    [
      'ReInvestment goes Home',
      [
        ['focused', 'ReInvestment'],
        ['focused', 'Home'],
      ],
    ],
    [
      'the Signup tab goes Home',
      [
        ['focused', 'Signup'],
        ['focused', 'Home'],
      ],
    ],
  ])('%s while Profile stands in the Home tab: back to the first Home screen', (_l, steps) => {
    renderTree();
    signIn.forEach(request);
    // Taken before Profile is opened, so that the end of the test can tell a return to this screen
    // from the opening of another Home.
    const firstHome = focusedProbe().key;
    request(['focused', 'Profile']);
    steps.forEach(request);
    expect(where()).toMatchObject({ flow: 'app', route: 'Home', tab: 'Home' });
    // The stack must hold Home alone: a second Home pushed over Profile would also show as 'Home'
    // in `where`. The key check after it rules out a stack rebuilt with a fresh Home.
    expect(homeStackRoutes()).toEqual(['Home']);
    expect(focusedProbe().key).toBe(firstHome);
  });

  test('the summaries receive amountType from the menu', () => {
    renderTree();
    signIn.forEach(request);
    request(['menu', 'Summary', { amountType: 24 }]);
    const state = navigationRef.getCurrentRoute();
    expect(state?.params).toEqual({ amountType: 24 });
  });

  test('the drawer slides shut when a menu entry opens its route', () => {
    renderTree();
    signIn.forEach(request);
    // Read anew on each call, because every navigation replaces the state object. The drawer
    // router notes an open drawer as an entry in its history, which the checks look for in the
    // serialised text.
    const drawerState = () =>
      navigationRef.getRootState()?.routes[0]?.state as { history?: unknown[] } | undefined;
    act(() => {
      drawerHandle?.dispatch(DrawerActions.openDrawer());
    });
    // Proves the drawer was open to begin with; without this, the later check would also pass if
    // opening had done nothing.
    expect(JSON.stringify(drawerState()?.history)).toContain('open');
    request(['menu', 'Withdraw']);
    expect(where().route).toBe('Withdraw');
    // The empty list stands in for a missing history, which counts as shut; serialising undefined
    // would give no string to search.
    expect(JSON.stringify(drawerState()?.history ?? [])).not.toContain('open');
  });

  // Only the side menu's own requests close the drawer; one sent from a flow without a
  // drawer would go unhandled, and the navigation container reports that as an error.
  test.each<[string, Step[], Step]>([
    ['Login opens Forgot', toLogin, ['focused', 'Forgot']],
    ['Login opens Signup', toLogin, ['focused', 'Signup']],
    ['Forgot goes back to Login', [...toLogin, ['focused', 'Forgot']], ['focused', 'Login']],
  ])('%s without an unhandled action', (_label, setup, step) => {
    renderTree();
    setup.forEach(request);
    // Installed after the setup steps, so only errors raised by the request under test are
    // counted, and silenced to keep them out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      request(step);
      expect(where().route).toBe(step[1]);
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or later tests would run with a muted console.
      error.mockRestore();
    }
  });

  test.each<[string, Step[], Step, boolean]>([
    ["the asking screen's own stack serves it", signIn, ['focused', 'Profile'], true],
    ['the flow serves it from the root', signIn, ['menu', 'Withdraw'], true],
    ['another flow is entered', signIn, ['menu', 'Login'], true],
  ])('a request says whether it was handled: %s', (_label, setup, step, handled) => {
    renderTree();
    setup.forEach(request);
    expect(request(step)).toBe(handled);
  });

  test.each<[string, Step[], Step, string[]]>([
    ['Home asks for the auth flow', signIn, ['focused', 'auth'], ['auth']],
    ['Login asks for the app flow', toLogin, ['focused', 'app'], ['app']],
    ['Login asks for the welcome flow', toLogin, ['focused', 'welcome'], ['welcome']],
  ])('%s by its name: the flow left is discarded, not kept below', (_label, setup, step, flows) => {
    renderTree();
    setup.forEach(request);
    expect(request(step)).toBe(true);
    // The whole list is compared, so a flow left behind below the new one fails the test even
    // though the right flow is shown.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(flows);
  });

  // The last column is how many times the present browser entry is kept. The rows that start at
  // Welcome expect 1; those that start in the auth or app flow expect 0.
  test.each<[string, Step[], Step, number]>([
    ['Welcome to Login', [], ['focused', 'Login'], 1],
    ['Welcome to Home', [], ['focused', 'Home'], 1],
    ['Login to Home', toLogin, ['focused', 'Home'], 0],
    ['Home to Login', signIn, ['menu', 'Login'], 0],
    ['Login to Forgot, within the flow', toLogin, ['focused', 'Forgot'], 0],
  ])(
    'the browser entry is kept only when the app leaves the welcome pages: %s',
    (_label, setup, step, kept) => {
      renderTree();
      setup.forEach(request);
      // Spied on only after setup, because `toLogin` and `signIn` leave Welcome themselves and
      // would add a call of their own. The spy still runs the real method.
      const keep = jest.spyOn(browserHistory, 'keepPresentEntry');
      try {
        request(step);
        expect(keep).toHaveBeenCalledTimes(kept);
      } finally {
        keep.mockRestore();
      }
    },
  );

  test('Epin Report from the menu stands on top of the report stack', () => {
    renderTree();
    signIn.forEach(request);
    request(['menu', 'EpinReport']);
    const main = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // The drawer's selected route is taken by index, as Home stays in the list beside Report.
    const report = main?.routes[main.index ?? 0];
    expect(report?.name).toBe('Report');
    // InvestmentDetails has to lie below although the menu asked for EpinReport directly, so that
    // going back inside the stack has somewhere to land.
    expect(report?.state?.routes.map((r) => r.name)).toEqual(['InvestmentDetails', 'EpinReport']);
  });

  test('a name that no navigator holds changes nothing and raises nothing', () => {
    renderTree();
    signIn.forEach(request);
    // The serialised state includes route keys and parameters, so even a screen replaced by an
    // identical one would show as a change.
    const before = JSON.stringify(navigationRef.getRootState());
    // Starts as true so that the expected false can only come from the resolver's answer.
    let handled = true;
    act(() => {
      handled = resolveNavigation(navigationRef, focusedProbe().navigation, 'Rewards');
    });
    expect(handled).toBe(false);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  test('requests are typed from the map: misspelt routes and missing parameters do not compile', () => {
    const asked: unknown[][] = [];
    const navigation: AppNavigation = {
      // Records each call and navigates nowhere. The lines marked as type errors still run, which
      // is why all five requests, the misspelt one included, appear in the list below.
      navigate: (...request: unknown[]) => void asked.push(request),
      goBack: () => undefined,
      openDrawer: () => undefined,
      paramsOf: () => ({}),
    };
    navigation.navigate('Summary', { amountType: 24 });
    // Carries no error marker: the type accepts this name, although the resolver finds no
    // navigator for it and answers false.
    navigation.navigate('Rewards');
    // @ts-expect-error a route name the map does not hold
    navigation.navigate('Hom');
    // @ts-expect-error the summaries take their amount type
    navigation.navigate('DollarSummary');
    // @ts-expect-error a route without parameters takes none
    navigation.navigate('Home', { amountType: 24 });
    expect(asked).toEqual([
      ['Summary', { amountType: 24 }],
      ['Rewards'],
      ['Hom'],
      ['DollarSummary'],
      ['Home', { amountType: 24 }],
    ]);
  });

  /** A navigation handle with no navigator behind it: what it is asked to do is only recorded. */
  const bareHandle = () => ({
    // With neither state nor parent there is no navigator to climb to, so what reaches `dispatch`
    // comes from the code under test alone.
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
    canGoBack: () => false,
    goBack: jest.fn(),
  });

  test.each([
    { params: { amountType: 7 }, read: { amountType: 7 } },
    { params: { amountType: '7' }, read: { amountType: '7' } },
    { params: undefined, read: {} },
  ])('route parameters $params are read back as $read, unchecked', ({ params, read }) => {
    const handle = bareHandle();
    const navigation = appNavigation(handle, params);
    // The string '7' comes back as a string: the declared type is not enforced at run time, so a
    // screen must cope with either form. Missing parameters read as an empty object, never
    // undefined.
    expect(navigation.paramsOf('Summary')).toEqual(read);
    // @ts-expect-error a key the route does not declare
    void navigation.paramsOf('DollarSummary').amountTyp;
    // @ts-expect-error a route that takes no parameters
    void navigation.paramsOf('Home');
  });

  test('the menu opens once the frame that shows the press is drawn', () => {
    // Has to precede `openDrawer`, which schedules its work at once; a real timer already set
    // could not be run by hand.
    jest.useFakeTimers();
    try {
      const handle = bareHandle();
      appNavigation(handle, undefined).openDrawer();
      // Nothing may be sent during the press itself; the action goes out only when the timers run,
      // and then exactly once.
      expect(handle.dispatch).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(handle.dispatch.mock.calls).toEqual([[{ type: 'OPEN_DRAWER' }]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('after Logout and a new login, Home is a new screen', () => {
    renderTree();
    signIn.forEach(request);
    const firstHome = focusedProbe().key;
    request(['menu', 'Login']);
    // Logging out unmounts the signed-in screens, so nothing a member had open is left for the
    // next sign-in; the differing key further down confirms that Home was built again.
    expect(mounted.some((p) => p.key === firstHome)).toBe(false);
    request(['focused', 'Home']);
    expect(where().route).toBe('Home');
    expect(focusedProbe().key).not.toBe(firstHome);
  });

  test('Profile opened from Home and the Profile tab are separate screens', () => {
    renderTree();
    signIn.forEach(request);
    request(['focused', 'Profile']);
    const fromHome = focusedProbe().key;
    act(() => {
      // Goes through the root with a nested target, because a request for Profile made from this
      // screen would be served by its own stack. The 'Home' here is the drawer route that holds
      // the tabs, and 'Profile' the tab within it.
      navigationRef.navigate('app', {
        screen: 'drawer',
        params: { screen: 'Home', params: { screen: 'Profile' } },
      });
    });
    expect(where()).toMatchObject({ route: 'Profile', tab: 'Profile' });
    expect(focusedProbe().key).not.toBe(fromHome);
    // Two, since the Profile inside the Home tab stays mounted while the other tab is shown.
    expect(mounted.filter((p) => p.name === 'Profile')).toHaveLength(2);
  });
});

describe('requests made without an asking screen', () => {
  function ask(route: string) {
    let handled = false;
    act(() => {
      // With no asking handle the search can only start from the root, so a name held at several
      // levels may lead elsewhere than it does from a screen: Profile gives the tab here, but the
      // screen inside the Home tab when Home asks.
      handled = resolveNavigation(navigationRef, undefined, route);
    });
    return handled;
  }

  test.each<[string, Step[], string, { flow: string; route: string; tab?: string }]>([
    [
      'Home from another tab goes down through the routes of that name to the Home screen',
      [...signIn, ['focused', 'ReInvestment']],
      'Home',
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    [
      'Home while Profile stands in the Home tab goes back to the Home screen',
      [...signIn, ['focused', 'Profile']],
      'Home',
      { flow: 'app', route: 'Home', tab: 'Home' },
    ],
    [
      'Profile from the root opens the Profile tab, not the Profile inside Home',
      signIn,
      'Profile',
      { flow: 'app', route: 'Profile', tab: 'Profile' },
    ],
    [
      'a route of another flow that is not its first screen resets to that route',
      signIn,
      'Forgot',
      { flow: 'auth', route: 'Forgot' },
    ],
    [
      'Signup asked from the welcome pages opens the sign-up form',
      [],
      'Signup',
      {
        flow: 'auth',
        route: 'Signup',
      },
    ],
  ])('%s', (_label, setup, route, expected) => {
    renderTree();
    setup.forEach(request);
    // Checked apart from the position, as Home asked while already shown would leave the position
    // right even if the request had been refused.
    expect(ask(route)).toBe(true);
    expect(where()).toMatchObject(expected);
  });

  test.each<[string, NavigationState | undefined]>([
    ['no state yet', undefined],
    ['a state with no route yet', { routes: [], index: 0 } as unknown as NavigationState],
  ])('a ready root with %s enters the flow of the route asked for', (_label, rootState) => {
    // A stub, since a rendered container has its first route by the time a test can ask. It is
    // ready yet holds no current flow, so the resolver has nothing to compare the wanted flow
    // with.
    const root = {
      isReady: () => true,
      getRootState: () => rootState,
      dispatch: jest.fn(),
      reset: jest.fn(),
    };
    expect(resolveNavigation(root, undefined, 'Forgot')).toBe(true);
    expect(root.dispatch).not.toHaveBeenCalled();
    // The flow is entered by a reset, not a dispatch, which leaves nothing below it. `initial:
    // false` tells the auth stack to keep its first screen, Login, under Forgot.
    expect(root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'auth',
          params: { screen: 'Forgot', params: undefined, initial: false, pop: true },
        },
      ],
    });
  });

  test('nothing is dispatched before the navigation root is ready', () => {
    const root = {
      isReady: () => false,
      getRootState: () => undefined,
      dispatch: jest.fn(),
      reset: jest.fn(),
    };
    // Has its own `dispatch`, so the test can also tell that an early request is not sent through
    // the asking screen instead of the root.
    const from = { getState: () => undefined, getParent: () => undefined, dispatch: jest.fn() };
    // Each name is tried with and without an asking handle, and all eight requests must be
    // refused: before the root is ready, false is the only sign to the caller that nothing
    // happened.
    for (const route of ['Home', 'Login', 'Forgot', 'Profile']) {
      expect(resolveNavigation(root, undefined, route)).toBe(false);
      expect(resolveNavigation(root, from, route)).toBe(false);
    }
    expect(root.dispatch).not.toHaveBeenCalled();
    expect(root.reset).not.toHaveBeenCalled();
    expect(from.dispatch).not.toHaveBeenCalled();
  });
});
