import { useEffect } from 'react';

import { useLatest } from '../../../navigation/useLatest';
import { minInvestment } from '../../../service';
import { useMountedRef } from '../../../ui/useMountedRef';

/**
 * Asks once per life of the screen for the minimum re-investment. Only a text
 * or a number is handed on; anything else, or no reply, leaves the minimum as
 * it was.
 */
export function useMinimumInvestment(onMinimum: (amount: string | number) => void): void {
  const mounted = useMountedRef();
  const latest = useLatest(onMinimum);
  useEffect(() => {
    void minInvestment().then((outcome) => {
      if (outcome.kind !== 'reply' || !mounted.current) return;
      const { minimum } = outcome.reply;
      if (minimum !== undefined) latest.current(minimum);
    });
  }, [latest, mounted]);
}
