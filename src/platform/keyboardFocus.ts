import type { KeyboardFocus } from './keyboardFocus.types';

// The phone's screen reader and back key look after focus and closing by themselves.
const nothing = () => undefined;

export const keyboardFocus: KeyboardFocus = {
  remember: () => nothing,
  onEscape: () => nothing,
  keepHiddenOutOfReach: () => nothing,
};
