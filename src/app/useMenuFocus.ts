import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { keyboardFocus, type KeyboardFocus } from '../platform';

/**
 * Keyboard focus for the side menu: opening it moves focus to its first entry,
 * Tab goes round its entries (never to the dimmed screen beside it), Escape
 * closes it, and closing hands focus back to where it was (the menu button).
 * Gives the refs for the panel and its first entry.
 */
export function useMenuFocus(
  open: boolean,
  close: () => void,
  focus: KeyboardFocus = keyboardFocus,
) {
  const panel = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const restore = useRef<(() => void) | null>(null);

  // Noted while the commit that opens the menu is applied, before the screen
  // behind it is taken out of reach and loses focus.
  useLayoutEffect(() => {
    if (!open) return;
    restore.current = focus.remember();
    return () => {
      const back = restore.current;
      restore.current = null;
      // After the menu is out of reach again, or focus would land inside it.
      requestAnimationFrame(() => back?.());
    };
  }, [open, focus]);

  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => firstEntry.current?.focus());
    const stop = focus.onEscape(close);
    const release = focus.holdTabWithin(panel.current);
    return () => {
      cancelAnimationFrame(frame);
      stop();
      release();
    };
  }, [open, close, focus]);

  return { panel, firstEntry };
}
