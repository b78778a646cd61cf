import { useEffect, useSyncExternalStore } from 'react';

import { balanceVisibility, type BalanceVisibility } from './balanceVisibility';

/** Starts reading the stored choice, so a screen can have it before its figures are drawn. */
export function useBalanceChoiceRead(visibility: BalanceVisibility = balanceVisibility) {
  useEffect(() => void visibility.load(), [visibility]);
}

/** Whether the money figures are hidden, and the switch for it. */
export function useBalancesHidden(visibility: BalanceVisibility = balanceVisibility) {
  const hidden = useSyncExternalStore(visibility.subscribe, visibility.isHidden);
  useBalanceChoiceRead(visibility);
  return { hidden, setHidden: visibility.setHidden };
}

/**
 * Whether a figure is masked: money while the balances are hidden. A figure
 * that is not money never changes with the choice, so it is not redrawn by it.
 */
export function useFigureMasked(
  money: boolean,
  visibility: BalanceVisibility = balanceVisibility,
): boolean {
  const masked = useSyncExternalStore(visibility.subscribe, () => money && visibility.isHidden());
  useBalanceChoiceRead(visibility);
  return masked;
}
