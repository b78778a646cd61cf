import { useLayoutEffect } from 'react';

import { keyboardFocus, type KeyboardFocus } from '../platform';

/**
 * Gives keyboard focus back, when a dialog closes, to the control that had it
 * when the dialog opened. Noted while the opening commit is applied, before
 * the dialog draws and takes focus itself.
 */
export function useDialogFocus(open: boolean, focus: KeyboardFocus = keyboardFocus): void {
  useLayoutEffect(() => {
    if (!open) return;
    const restore = focus.remember();
    // After the dialog has left the page, or focus would go back into it.
    return () => {
      requestAnimationFrame(restore);
    };
  }, [open, focus]);
}
