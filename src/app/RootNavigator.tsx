import * as Screens from '../screens';
import { SideMenu } from './SideMenu';
import { buildNavigatorSet, ScreenTable } from '../navigation';

const SCREENS: ScreenTable = {
  Welcome: Screens.Welcome,
  Login: Screens.Login,
  Signup: Screens.Signup,
  Forgot: Screens.Forgot,
  Home: Screens.Home,
  Profile: Screens.Profile,
  ChangePassword: Screens.ChangePassword,
  ChangeSecurityPin: Screens.ChangeSecurityPin,
  ReInvestment: Screens.ReInvestment,
  Withdraw: Screens.Withdraw,
  Transfer: Screens.Transfer,
  Summary: Screens.Summary,
  DollarSummary: Screens.DollarSummary,
  InvestmentDetails: Screens.InvestmentDetails,
  Referrals: Screens.Referrals,
  EpinReport: Screens.EpinReport,
};

const NAVIGATORS = buildNavigatorSet({
  screens: SCREENS,
  drawerContent: (props) => <SideMenu {...props} />,
});

export const RootNavigator = NAVIGATORS.root;

/** The signed-in flow: the drawer and everything inside it. */
export const SignedInFlow = NAVIGATORS.navigator('appDrawer');
