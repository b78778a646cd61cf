import type { ScreenName } from './navigationMap';

const APP_NAME = 'Tavrin';

// What the browser's tab and history call each screen: the name the member
// reads on it or on the control that opens it.
const SCREEN_PAGE_NAMES: Record<ScreenName, string> = {
  Welcome: 'Welcome',
  Login: 'Login',
  Signup: 'Signup',
  Forgot: 'Forgot Password',
  Home: 'Home',
  Profile: 'Profile',
  ChangePassword: 'Change Password',
  ChangeSecurityPin: 'Change Security PIN',
  ReInvestment: 'Re-Investment',
  Withdraw: 'Withdraw',
  Transfer: 'Fund Transfer',
  Summary: 'Wallet Summary',
  DollarSummary: 'Dollar Wallet Summary',
  InvestmentDetails: 'Investments Details',
  Referrals: 'Referrals',
  EpinReport: 'Epin Report',
};

/** The page's title for the route shown: "Withdraw – Tavrin"; the app's name alone before any. */
export function pageTitle(routeName: string | undefined): string {
  const name =
    routeName && Object.prototype.hasOwnProperty.call(SCREEN_PAGE_NAMES, routeName)
      ? SCREEN_PAGE_NAMES[routeName as ScreenName]
      : undefined;
  return name ? `${name} – ${APP_NAME}` : APP_NAME;
}
