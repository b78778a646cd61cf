import type { FocusTarget, KeyboardFocus } from './keyboardFocus.types';

const HIDDEN = '[aria-hidden="true"]';
// Marks the elements this module made inert, so it never frees one it did not.
const MADE_INERT = 'data-inert-hidden';

// Screens left behind stay in the page, hidden by their style: those count as not shown.
const isShown = (element: Element) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest(`[inert], ${HIDDEN}`) === null &&
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }));

function syncInertOf(element: Element) {
  const hidden = element.matches(HIDDEN);
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MADE_INERT, '');
  } else if (!hidden && element.hasAttribute(MADE_INERT)) {
    element.removeAttribute('inert');
    element.removeAttribute(MADE_INERT);
  }
}

function syncInert(root: ParentNode) {
  root.querySelectorAll(`[${MADE_INERT}], ${HIDDEN}`).forEach(syncInertOf);
}

/** Only what changed: the page holds every screen drawn ahead, too many to search at each change. */
function syncInertOfChanges(records: MutationRecord[]) {
  for (const record of records) {
    if (record.type === 'attributes') {
      if (record.target instanceof Element) syncInertOf(record.target);
      continue;
    }
    record.addedNodes.forEach((node) => {
      if (!(node instanceof Element)) return;
      syncInertOf(node);
      syncInert(node);
    });
  }
}

// The control that last had focus: a request that dismisses the keyboard takes
// focus off its field before the dialog it raises can note where focus was.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

// The shown screen's title; the latest screen shown sets it.
let focusTitle: (() => void) | null = null;

function isLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && isShown(element),
  );
}

function giveBack(control: Element | null): boolean {
  if (!(control instanceof HTMLElement) || control === document.body || !isShown(control)) {
    return false;
  }
  control.focus();
  return true;
}

export const keyboardFocus: KeyboardFocus = {
  remember() {
    const active = document.activeElement;
    const focused = active && active !== document.body ? active : lastFocused;
    return () => {
      // Focus the member (or a new screen) has put somewhere else stays there.
      if (!isLost()) return;
      if (!giveBack(focused)) focusTitle?.();
    };
  },
  rememberWithin(container) {
    const box = container instanceof Element ? container : null;
    const active = document.activeElement;
    const candidate = active && active !== document.body ? active : lastFocused;
    const noted = box && candidate && box.contains(candidate) ? candidate : null;
    return () => giveBack(noted);
  },
  moveTo(target: FocusTarget) {
    if (!(target instanceof HTMLElement)) return;
    // An open dialog keeps focus: the screen behind it gets it when it closes.
    const dialog = document.querySelector('[aria-modal="true"]');
    if (dialog && isShown(dialog) && !dialog.contains(target)) return;
    target.focus({ preventScroll: true });
  },
  isLost,
  noteUnmoved() {
    const noted = document.activeElement;
    return () => isLost() || document.activeElement === noted;
  },
  fallBackTo(title) {
    focusTitle = title;
    return () => {
      if (focusTitle === title) focusTitle = null;
    };
  },
  holdTabWithin(container) {
    if (!(container instanceof Element)) return () => undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(container);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      const inside = active !== null && container.contains(active);
      const next = event.shiftKey
        ? !inside || active === first
          ? last
          : null
        : !inside || active === last
          ? first
          : null;
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  keepHiddenOutOfReach() {
    let frame = 0;
    const sync = (records: MutationRecord[]) => {
      syncInertOfChanges(records);
      // A control taken away (a row leaving edit mode, a form turning busy)
      // drops focus to the page. Checked a frame later, after any dialog or
      // menu that is closing has given focus back where it belongs, and with
      // the frame's own layout rather than one forced in the middle of a change.
      if (frame || !lastFocused) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (isLost() && lastFocused && !isShown(lastFocused)) focusTitle?.();
      });
    };
    syncInert(document);
    const observer = new MutationObserver(sync);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  },
};
