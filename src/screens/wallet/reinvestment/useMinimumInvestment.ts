import { useEffect } from 'react';

import { useLatest } from '../../../navigation/useLatest';
import { field, minInvestment } from '../../../service';
import { useMountedRef } from '../../../ui/useMountedRef';

/**
 * Asks once per life of the screen for the minimum re-investment, which the
 * service names `min_wallet_withdraw_amount`. Only a text or a number is
 * handed on; anything else, or no reply, leaves the minimum as it was.
 */
export function useMinimumInvestment(onMinimum: (amount: string | number) => void): void {
  const mounted = useMountedRef();
  const latest = useLatest(onMinimum);
  useEffect(() => {
    void minInvestment().then((outcome) => {
      if (outcome.kind !== 'reply' || !mounted.current) return;
      const amount = field(outcome.reply, 'min_wallet_withdraw_amount');
      if (typeof amount === 'string' || typeof amount === 'number') latest.current(amount);
    });
  }, [latest, mounted]);
}
