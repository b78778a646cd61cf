// The signed-in flow: the drawer, its panel and every screen inside it. The
// browser build loads this code once the first page is up (see
// signedInFlowEntry.web.tsx).
import * as SignedIn from '../screens/signedIn';
import { Signup } from '../screens/signedOut';
import { SideMenu } from './SideMenu';
import { buildNavigatorSet, PartialScreenTable } from '../navigation';

const SCREENS: PartialScreenTable = {
  Home: SignedIn.Home,
  Profile: SignedIn.Profile,
  ChangePassword: SignedIn.ChangePassword,
  ChangeSecurityPin: SignedIn.ChangeSecurityPin,
  ReInvestment: SignedIn.ReInvestment,
  Withdraw: SignedIn.Withdraw,
  Transfer: SignedIn.Transfer,
  Summary: SignedIn.Summary,
  DollarSummary: SignedIn.DollarSummary,
  InvestmentDetails: SignedIn.InvestmentDetails,
  Referrals: SignedIn.Referrals,
  EpinReport: SignedIn.EpinReport,
  Signup,
};

export const SignedInFlow = buildNavigatorSet({
  screens: SCREENS,
  drawerContent: (props) => <SideMenu {...props} />,
}).navigator('appDrawer');
