import * as SignedOut from '../screens/signedOut';
import { buildNavigatorSet } from '../navigation';
import { SignedInFlowEntry } from './signedInFlowEntry';

export const RootNavigator = buildNavigatorSet({
  screens: {
    Welcome: SignedOut.Welcome,
    Login: SignedOut.Login,
    Signup: SignedOut.Signup,
    Forgot: SignedOut.Forgot,
  },
  navigators: { appDrawer: SignedInFlowEntry },
}).root;
