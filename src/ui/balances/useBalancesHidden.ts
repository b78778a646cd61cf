import { useEffect, useSyncExternalStore } from 'react';

import { balanceVisibility, type BalanceVisibility } from './balanceVisibility';

/** Whether the money figures are hidden, and the switch for it. */
export function useBalancesHidden(visibility: BalanceVisibility = balanceVisibility) {
  const hidden = useSyncExternalStore(visibility.subscribe, visibility.isHidden);
  useEffect(() => void visibility.load(), [visibility]);
  return { hidden, setHidden: visibility.setHidden };
}
