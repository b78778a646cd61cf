import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

const amountType = { amountType: Number };

/**
 * One browser path per route, so Back and Forward move between screens and a
 * reload stays on the screen shown. Each stack names the route below its top,
 * so a screen opened by its path still has the screen it goes back to.
 */
const SCREENS = {
  welcome: { screens: { Welcome: '' } },
  auth: {
    initialRouteName: 'Login',
    screens: { Login: 'login', Signup: 'login/signup', Forgot: 'login/forgot' },
  },
  app: {
    screens: {
      drawer: {
        initialRouteName: 'Home',
        screens: {
          Home: {
            screens: {
              Home: {
                initialRouteName: 'Home',
                screens: {
                  Home: 'home',
                  Profile: {
                    initialRouteName: 'Profile',
                    screens: {
                      Profile: 'home/profile',
                      ChangePassword: 'home/profile/password',
                      ChangeSecurityPin: 'home/profile/pin',
                    },
                  },
                },
              },
              ReInvestment: { screens: { ReInvestment: 're-investment' } },
              Profile: {
                initialRouteName: 'Profile',
                screens: {
                  Profile: 'profile',
                  ChangePassword: 'profile/password',
                  ChangeSecurityPin: 'profile/pin',
                },
              },
              Signup: 'signup',
            },
          },
          Summary: { path: 'summary/:amountType', parse: amountType },
          DollarSummary: { path: 'dollar-summary/:amountType', parse: amountType },
          Withdraw: 'withdraw',
          Transfer: 'transfer',
          Report: {
            initialRouteName: 'InvestmentDetails',
            screens: {
              InvestmentDetails: 'reports/investments',
              EpinReport: 'reports/epins',
              Referrals: 'reports/referrals',
            },
          },
        },
      },
    },
  },
};

// The map's nesting is checked by the navigation tests, not by these types.
const CONFIG = { screens: SCREENS } as LinkingOptions<ParamListBase>['config'];

type PathState = ReturnType<typeof getStateFromPath>;

const welcomeState = (): PathState => ({
  routes: [{ name: 'welcome', state: { routes: [{ name: 'Welcome', path: '' }] } }],
});

/** The state a signed-in address opens, or undefined for any other address. */
export function signedInStateAt(path: unknown): PathState {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  const state = getStateFromPath(path, CONFIG);
  return state?.routes[0]?.name === 'app' ? state : undefined;
}

/**
 * An address the navigation has no entry for (typed, or opened anew) that
 * names a signed-in screen goes through start-up first, which checks for a
 * stored member: Welcome carries the address and opens it once one is found.
 */
function stateFromPath(path: string, options: Parameters<typeof getStateFromPath>[1]): PathState {
  // The first page's own address, answered without the lookup, whose first
  // run sets up the browser's string collation: that waits for a later address.
  if (path === '/' || path === '') return welcomeState();
  if (!signedInStateAt(path)) return getStateFromPath(path, options);
  return {
    routes: [
      { name: 'welcome', state: { routes: [{ name: 'Welcome', params: { resume: path } }] } },
    ],
  };
}

export const LINKING: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: CONFIG,
  getStateFromPath: stateFromPath,
};
