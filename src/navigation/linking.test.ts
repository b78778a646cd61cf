/*
 * Checks that browser paths and nested navigation states translate into each other as the
 * `LINKING` map says. The first group calls the library's lookup with the map alone and turns each
 * state back into its path; the second goes through `LINKING.getStateFromPath`, which sends
 * signed-in addresses to Welcome with the address as a parameter. Both reduce a state to a short
 * list with `branch`, so an expectation shows the nesting and the screens below the shown one.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { LINKING } from './linking';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** Each navigator's routes down the shown branch, e.g. "app > drawer > [Home, Transfer]". */
function branch(state: State): string[] {
  const lines: string[] = [];
  for (let at = state; at;) {
    const routes = at.routes.map((route) => route.name);
    lines.push(routes.length === 1 ? routes[0] : `[${routes.join(', ')}]`);
    // A state built from a path may carry no index, and its last route is then the one shown. For
    // `/summary/24` the walk gives app, drawer, then [Home, Summary], and ends because Summary
    // holds no state; what is inside the Home below it is not listed.
    const shown = at.routes[at.index ?? at.routes.length - 1];
    at = shown?.state as State;
  }
  return lines;
}

describe('browser paths', () => {
  test.each([
    ['/', ['welcome', 'Welcome']],
    ['/login', ['auth', 'Login']],
    ['/login/forgot', ['auth', '[Login, Forgot]']],
    ['/login/signup', ['auth', '[Login, Signup]']],
    ['/home', ['app', 'drawer', 'Home', 'Home', 'Home']],
    ['/home/profile', ['app', 'drawer', 'Home', 'Home', '[Home, Profile]', 'Profile']],
    [
      '/home/profile/pin',
      ['app', 'drawer', 'Home', 'Home', '[Home, Profile]', '[Profile, ChangeSecurityPin]'],
    ],
    ['/re-investment', ['app', 'drawer', 'Home', 'ReInvestment', 'ReInvestment']],
    ['/profile', ['app', 'drawer', 'Home', 'Profile', 'Profile']],
    ['/profile/password', ['app', 'drawer', 'Home', 'Profile', '[Profile, ChangePassword]']],
    ['/signup', ['app', 'drawer', 'Home', 'Signup']],
    ['/summary/24', ['app', 'drawer', '[Home, Summary]']],
    ['/dollar-summary/24', ['app', 'drawer', '[Home, DollarSummary]']],
    ['/withdraw', ['app', 'drawer', '[Home, Withdraw]']],
    ['/transfer', ['app', 'drawer', '[Home, Transfer]']],
    ['/reports/investments', ['app', 'drawer', '[Home, Report]', 'InvestmentDetails']],
    ['/reports/epins', ['app', 'drawer', '[Home, Report]', '[InvestmentDetails, EpinReport]']],
    ['/reports/referrals', ['app', 'drawer', '[Home, Report]', '[InvestmentDetails, Referrals]']],
  ])('%s opens its screen over the screens it goes back to', (path, expected) => {
    // The library's lookup is called directly here: the app's own function would answer every
    // signed-in path with the Welcome state.
    const state = getStateFromPath(path, LINKING.config);
    expect(branch(state)).toEqual(expected);
    // Turning the state back also shows that equal route names keep separate paths: Profile gives
    // `/home/profile` inside the Home tab and `/profile` as a tab.
    expect(getPathFromState(state as unknown as NavigationState, LINKING.config)).toBe(path);
  });

  test('a summary reads its amount type from the path as a number', () => {
    const state = getStateFromPath('/summary/24', LINKING.config);
    const drawer = state?.routes[0].state?.routes[0].state;
    // Index 0 is the Home put below, index 1 the summary. The string '24' would not match, so the
    // map's parse step is covered too.
    expect(drawer?.routes[1]).toMatchObject({ name: 'Summary', params: { amountType: 24 } });
  });

  test('a path the app does not have opens nothing', () => {
    expect(getStateFromPath('/rewards', LINKING.config)).toBeUndefined();
  });
});

describe('an address opened without an entry of the navigation’s own (typed, or a new page)', () => {
  const opened = (path: string) => LINKING.getStateFromPath!(path, LINKING.config);

  test.each(['/home', '/transfer', '/summary/24', '/profile/pin', '/signup', '/reports/epins'])(
    'signed-in %s goes to start-up, which carries the address',
    (path) => {
      const state = opened(path);
      expect(branch(state)).toEqual(['welcome', 'Welcome']);
      expect(state?.routes[0].state?.routes[0].params).toEqual({ resume: path });
    },
  );

  test.each([
    ['/', ['welcome', 'Welcome']],
    ['/login', ['auth', 'Login']],
    ['/login/signup', ['auth', '[Login, Signup]']],
  ])('signed-out %s opens as it is', (path, expected) => {
    expect(branch(opened(path))).toEqual(expected);
  });

  test.each(['/', ''])('the first page %p opens the state the full lookup gives', (path) => {
    // Written out in full, so that the shortcut for the first page and the library's lookup are
    // each held to the same state, down to the empty path on the route.
    const state = {
      routes: [{ name: 'welcome', state: { routes: [{ name: 'Welcome', path: '' }] } }],
    };
    expect(opened(path)).toEqual(state);
    expect(getStateFromPath(path, LINKING.config)).toEqual(state);
  });

  test('the carried address comes back from the start-up address after a reload', () => {
    const state = opened('/transfer');
    const path = getPathFromState(state as unknown as NavigationState, LINKING.config);
    expect(path).toBe('/?resume=%2Ftransfer');
    // An address with a query misses the shortcut for the first page and is not a signed-in one,
    // so the full lookup reads `resume` back and decodes it.
    expect(opened(path)?.routes[0].state?.routes[0].params).toEqual({ resume: '/transfer' });
  });
});
