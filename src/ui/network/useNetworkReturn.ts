import { useEffect } from 'react';

import { network } from '../../platform';
import { useLatest } from '../../navigation/useLatest';

/** Runs `onReturn` each time the network comes back after it was lost. */
export function useNetworkReturn(onReturn: () => void): void {
  const latest = useLatest(onReturn);
  useEffect(() => {
    let wasOffline = false;
    return network.watch((online) => {
      // The same state told twice (a change of network type) is no return.
      if (online && wasOffline) latest.current();
      wasOffline = !online;
    });
  }, [latest]);
}
