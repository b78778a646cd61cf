import { useCallback, useRef } from 'react';

/**
 * The one guard against a second submission. The ref answers at once, even
 * for two presses within one frame, before the screen's `loading` redraws.
 */
export function useBusyGuard(setLoading: (loading: boolean) => void) {
  const busy = useRef(false);
  const isBusy = useCallback(() => busy.current, []);
  const begin = useCallback((): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  }, [setLoading]);
  const end = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, [setLoading]);
  return { isBusy, begin, end };
}
