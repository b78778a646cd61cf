import { useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '../foundation/afterNextPaint';
import { useLatest } from '../foundation/useLatest';

/**
 * The tab a press chose, shown chosen in the press's own frame; opening it
 * (the navigators and its screen drawn again) follows once that frame is
 * drawn. Presses before then open only the last tab chosen.
 */
export function useChosenTab(current: number, open: (index: number) => void) {
  const [chosen, setChosen] = useState<number | null>(null);
  const wanted = useRef<number | null>(null);
  const cancel = useRef<(() => void) | null>(null);
  const latestOpen = useLatest(open);
  useEffect(() => () => cancel.current?.(), []);

  const choose = (index: number) => {
    wanted.current = index;
    setChosen(index);
    cancel.current ??= afterNextPaint(() => {
      cancel.current = null;
      const index = wanted.current;
      wanted.current = null;
      if (index !== null) latestOpen.current(index);
      setChosen(null);
    });
  };
  return { shown: chosen ?? current, choose };
}
