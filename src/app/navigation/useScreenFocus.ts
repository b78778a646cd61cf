import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatest } from './useLatest';

/** Runs `onFocus` each time the screen comes into view, the first time included. */
export function useScreenFocus(onFocus: () => void): void {
  // The subscription is made once; each focus runs the latest handler.
  const latest = useLatest(onFocus);
  useFocusEffect(useCallback(() => latest.current(), [latest]));
}
