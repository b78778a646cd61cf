// The signed-in flow: the drawer, its panel and every screen inside it. The
// browser build fetches this code once the first page is up (see
// signedInFlowEntry.web.tsx) and builds the flow when it is first drawn.
import type { ComponentType } from 'react';

import * as SignedIn from '../screens/signedIn';
import { Signup } from '../screens/signedOut';
import { SideMenu } from './SideMenu';
import { buildNavigatorSet, PartialScreenTable } from '../navigation';

const screens = (): PartialScreenTable => ({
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
});

let built: ComponentType | undefined;

/** The flow's navigator, built once; building it evaluates every screen's code. */
export function signedInFlow(): ComponentType {
  built ??= buildNavigatorSet({
    screens: screens(),
    drawerContent: (props) => <SideMenu {...props} />,
  }).navigator('appDrawer');
  return built;
}
