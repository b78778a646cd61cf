// While Login is shown, the signed-in navigators are drawn once, hidden, at
// the lowest priority: their code is loaded and warm by the time the member
// signs in, so the dashboard's request is not held up by it. A hidden tree
// runs no effects, so nothing in it loads, subscribes or sends anything.
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
} from '@react-navigation/native';
import { Activity, useEffect, useState } from 'react';

import { navigationRef } from '../navigation';
import { SignedInFlow } from './RootNavigator';

const flowOf = (state: NavigationState | undefined) => state?.routes[state.index]?.name;

export function SignedInPreparation() {
  const [flow, setFlow] = useState<string | undefined>(undefined);
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        setFlow(flowOf(navigationRef.getRootState()));
      }),
    [],
  );
  if (flow !== 'auth') return null;
  return (
    <Activity mode="hidden">
      <NavigationIndependentTree>
        <NavigationContainer>
          <SignedInFlow />
        </NavigationContainer>
      </NavigationIndependentTree>
    </Activity>
  );
}
