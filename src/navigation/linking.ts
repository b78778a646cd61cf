import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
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

export const LINKING: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // The map's nesting is checked by the navigation tests, not by these types.
  config: { screens: SCREENS } as LinkingOptions<ParamListBase>['config'],
};
