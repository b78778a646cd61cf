import type { KeyboardFocus } from './keyboardFocus.types';

const HIDDEN = '[aria-hidden="true"]';
// Marks the elements this module made inert, so it never frees one it did not.
const MADE_INERT = 'data-inert-hidden';

const isShown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

function syncInert(root: ParentNode) {
  root.querySelectorAll(`[${MADE_INERT}]`).forEach((element) => {
    if (!element.matches(HIDDEN)) {
      element.removeAttribute('inert');
      element.removeAttribute(MADE_INERT);
    }
  });
  root.querySelectorAll(HIDDEN).forEach((element) => {
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      element.setAttribute(MADE_INERT, '');
    }
  });
}

// The control that last had focus: a request that dismisses the keyboard takes
// focus off its field before the dialog it raises can note where focus was.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

export const keyboardFocus: KeyboardFocus = {
  remember() {
    const active = document.activeElement;
    const focused = active && active !== document.body ? active : lastFocused;
    return () => {
      if (focused instanceof HTMLElement && focused !== document.body && isShown(focused)) {
        focused.focus();
      }
    };
  },
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  keepHiddenOutOfReach() {
    syncInert(document);
    const observer = new MutationObserver(() => syncInert(document));
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  },
};
