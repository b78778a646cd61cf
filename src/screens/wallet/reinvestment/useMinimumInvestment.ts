import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';

import { useScreenFocus } from '../../../navigation';
import { minInvestment } from '../../../service';
import { queryClient } from '../../../ui/serverState';

/**
 * The minimum re-investment, asked once per life of the screen: when it is
 * first shown (not on every visit, nor while it is drawn ahead out of sight).
 * Until a reply brings a text or a number, and after one that does not, it is 0.
 */
export function useMinimumInvestment(): string | number {
  const screen = useId();
  const [shown, setShown] = useState(false);
  useScreenFocus(() => setShown(true));
  const { data } = useQuery(
    {
      enabled: shown,
      queryKey: ['minInvestment', screen],
      queryFn: async () => {
        const outcome = await minInvestment();
        return outcome.kind === 'reply' ? (outcome.reply.minimum ?? null) : null;
      },
      // The screen's own: gone with it.
      gcTime: 0,
    },
    queryClient,
  );
  return data ?? 0;
}
