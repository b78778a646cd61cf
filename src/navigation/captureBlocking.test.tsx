/*
 * Walks the real navigators with probe screens and checks which screens hold the capture block
 * after each journey. A probe publishes its navigation handle under its route key, `go` navigates
 * from the focused one through `resolveNavigation`, and the resulting focus changes reach the
 * mocked `screenCapture`. The mock's state is shared by the module, so `renderTree` has to come
 * first in a test to reset it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { buildNavigatorSet } from './buildNavigators';
import type { ScreenName, ScreenTable } from './navigationMap';
import { navigationRef } from './navigationRef';
import { NavigationHandle, resolveNavigation, RouteParams } from './resolver';

// A strict stand-in for the phone: it keeps the keys that hold the block and
// records a block twice under one key or a release of a key never blocked.
const mockCapture = { held: new Set<string>(), faults: [] as string[] };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with `mock`. `mockCapture` is read when a block is asked for, by which time it
// has been set.
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  screenCapture: {
    block: (key: string) => {
      if (mockCapture.held.has(key)) mockCapture.faults.push(`blocked twice: ${key}`);
      mockCapture.held.add(key);
    },
    release: (key: string) => {
      if (!mockCapture.held.delete(key)) mockCapture.faults.push(`released unheld: ${key}`);
    },
  },
}));

/**
 * Keyed by route key and not by screen name, because a screen such as Signup stands in more than
 * one place and each instance has its own handle.
 */
const handles = new Map<string, NavigationHandle>();

function probeScreen(name: string) {
  return function ProbeScreen({
    navigation,
    route,
  }: {
    navigation: NavigationHandle;
    route: { key: string };
  }) {
    // The cleanup removes the handle on unmount, so `go` fails loudly instead of navigating from a
    // screen that is gone.
    useEffect(() => {
      handles.set(route.key, navigation);
      return () => {
        handles.delete(route.key);
      };
    }, [navigation, route.key]);
    return <Text>{`screen:${name}`}</Text>;
  };
}

const ALL_SCREENS: ScreenName[] = [
  'Welcome',
  'Login',
  'Signup',
  'Forgot',
  'Home',
  'Profile',
  'ChangePassword',
  'ChangeSecurityPin',
  'ReInvestment',
  'Withdraw',
  'Transfer',
  'Summary',
  'DollarSummary',
  'InvestmentDetails',
  'Referrals',
  'EpinReport',
];
/**
 * The cast hides a name missing from the list from the type checker; building a navigator that
 * needs it would throw instead.
 */
const probes = Object.fromEntries(ALL_SCREENS.map((n) => [n, probeScreen(n)])) as ScreenTable;
/**
 * Built once for all tests, so navigator state is fresh only because each test mounts the tree
 * anew.
 */
const Root = buildNavigatorSet({ screens: probes, drawerContent: () => null }).root;

type Step = readonly [route: string, params?: RouteParams];

function go([route, params]: Step) {
  const key = navigationRef.getCurrentRoute()?.key;
  const handle = key === undefined ? undefined : handles.get(key);
  if (!handle) throw new Error(`no focused screen to navigate from (${String(key)})`);
  // `act` flushes the drawing and effects that follow the navigation, so blocks and releases have
  // happened when `go` returns.
  act(() => {
    resolveNavigation(navigationRef, handle, route, params);
  });
}

/** Screen names whose keys hold the block, in order. */
const blockedScreens = () => [...mockCapture.held].map((key) => key.split(' ')[0]).sort();

function renderTree() {
  // Emptied in place or reassigned on the same `mockCapture` object, which the mock reads at each
  // call.
  mockCapture.held.clear();
  mockCapture.faults = [];
  handles.clear();
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root />
    </NavigationContainer>,
  );
}

const signIn: Step[] = [['Home']];

describe('screen capture follows the focused screen', () => {
  // Each row gives a label, the steps from the splash, the screen that ends up focused and the
  // full list of screens holding the block.
  test.each<[string, Step[], string, string[]]>([
    ['the splash', [], 'Welcome', []],
    ['Login', [['Login']], 'Login', ['Login']],
    ['Forgot, with Login left below', [['Login'], ['Forgot']], 'Forgot', []],
    ['Signup from Login', [['Login'], ['Signup']], 'Signup', ['Signup']],
    ['the dashboard', signIn, 'Home', ['Home']],
    ['Profile over Home in its stack', [...signIn, ['Profile']], 'Profile', []],
    [
      'ChangePassword',
      [...signIn, ['Profile'], ['ChangePassword']],
      'ChangePassword',
      ['ChangePassword'],
    ],
    [
      'ChangeSecurityPin',
      [...signIn, ['Profile'], ['ChangeSecurityPin']],
      'ChangeSecurityPin',
      ['ChangeSecurityPin'],
    ],
    ['the Re-Investment tab', [...signIn, ['ReInvestment']], 'ReInvestment', ['ReInvestment']],
    ['the Signup tab', [...signIn, ['Signup']], 'Signup', ['Signup']],
    ['Summary', [...signIn, ['Summary', { amountType: 24 }]], 'Summary', ['Summary']],
    [
      'DollarSummary',
      [...signIn, ['DollarSummary', { amountType: 24 }]],
      'DollarSummary',
      ['DollarSummary'],
    ],
    ['Withdraw', [...signIn, ['Withdraw']], 'Withdraw', ['Withdraw']],
    ['Transfer', [...signIn, ['Transfer']], 'Transfer', ['Transfer']],
    [
      'My Investments',
      [...signIn, ['InvestmentDetails']],
      'InvestmentDetails',
      ['InvestmentDetails'],
    ],
    ['the e-pin report', [...signIn, ['EpinReport']], 'EpinReport', ['EpinReport']],
    ['Referrals', [...signIn, ['Referrals']], 'Referrals', []],
    ['Home again after a withdrawal', [...signIn, ['Withdraw'], ['Home']], 'Home', ['Home']],
    ['Login after signing out', [...signIn, ['Login']], 'Login', ['Login']],
  ])('%s', (_label, steps, focused, expected) => {
    renderTree();
    steps.forEach(go);
    expect(navigationRef.getCurrentRoute()?.name).toBe(focused);
    // The whole list is compared, so a block left behind by an earlier screen fails the row as
    // surely as a missing one.
    expect(blockedScreens()).toEqual(expected);
    // The final list can look right after a wrong sequence: block, release, release also ends
    // empty. The recorded faults show it.
    expect(mockCapture.faults).toEqual([]);
  });

  test('a tab left for another releases its block though it stays mounted', () => {
    const view = renderTree();
    go(['Home']);
    go(['ReInvestment']);
    expect(blockedScreens()).toEqual(['ReInvestment']);
    go(['Profile']);
    // The screens left behind are hidden, so the query must include hidden elements. Finding them
    // proves that the release came from losing focus and not from unmounting.
    expect(view.getByText('screen:Home', { includeHiddenElements: true })).toBeTruthy();
    expect(view.getByText('screen:ReInvestment', { includeHiddenElements: true })).toBeTruthy();
    expect(blockedScreens()).toEqual([]);
    go(['Home']);
    // Home was never unmounted, so its block must be taken again on focus, not on mount.
    expect(blockedScreens()).toEqual(['Home']);
    expect(mockCapture.faults).toEqual([]);
  });

  test('closing the app while a sensitive screen is shown releases its block', () => {
    const view = renderTree();
    go(['Home']);
    go(['Transfer']);
    expect(blockedScreens()).toEqual(['Transfer']);
    // No blur precedes this unmount, so the release depends on cleanup alone.
    view.unmount();
    expect(blockedScreens()).toEqual([]);
    expect(mockCapture.faults).toEqual([]);
  });
});
