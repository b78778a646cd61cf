import { AccessibilityInfo } from 'react-native';

import type { FocusTarget, KeyboardFocus } from './keyboardFocus.types';

// The phone's screen reader and back key look after dialogs and closing by
// themselves; a new screen's title is the one place the app sends it.
const nothing = () => undefined;

// After the screen's slide, or the reader's own move to the new window wins.
export const SCREEN_READER_DELAY_MS = 400;

export const keyboardFocus: KeyboardFocus = {
  remember: () => nothing,
  rememberWithin: () => () => false,
  moveTo(target: FocusTarget) {
    setTimeout(() => {
      AccessibilityInfo.sendAccessibilityEvent(
        target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
        'focus',
      );
    }, SCREEN_READER_DELAY_MS);
  },
  // The reader's place cannot be read. A title drawn anew while its screen is
  // shown replaced the whole screen (a full-screen spinner), and the place with it.
  isLost: () => true,
  noteUnmoved: () => () => true,
  fallBackTo: () => nothing,
  holdTabWithin: () => nothing,
  onEscape: () => nothing,
  keepHiddenOutOfReach: () => nothing,
};
