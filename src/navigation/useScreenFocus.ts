import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useLatest } from '../foundation/useLatest';

/** Runs `onFocus` each time the screen comes into view, the first time included. */
export function useScreenFocus(onFocus: () => void): void {
  // The subscription is made once; each focus runs the latest handler.
  const latest = useLatest(onFocus);
  useFocusEffect(useCallback(() => latest.current(), [latest]));
}

/** A ref that is true while the screen is in view. */
export function useFocusedRef(): { readonly current: boolean } {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return focused;
}
