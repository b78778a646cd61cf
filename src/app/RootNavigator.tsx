import * as Screens from '../screens';
import { SideMenu } from './SideMenu';
import { buildNavigators, ScreenTable } from '../navigation';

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

export const RootNavigator = buildNavigators({
  screens: SCREENS,
  drawerContent: (props) => <SideMenu {...props} />,
});
