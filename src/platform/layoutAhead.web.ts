// A screen drawn ahead is hidden twice, both with `display: none`: by React
// (its `<Activity>` host) and by the navigator (its screen). Out of display,
// the browser neither styles nor lays it out, so showing it lays out the whole
// flow in the task that shows it. Laid out ahead, it stays out of sight and
// reach: `visibility: hidden` (neither painted, hit, focused nor read).
const MARK = 'data-laid-out-ahead';
const RULE = `[${MARK}]{display:flex!important;visibility:hidden!important;pointer-events:none!important}`;

let sheet: HTMLStyleElement | null = null;

function ensureRule() {
  if (sheet?.isConnected) return;
  sheet = document.createElement('style');
  sheet.textContent = RULE;
  document.head.appendChild(sheet);
}

export const layoutAhead = {
  begin(anchor: unknown): () => void {
    if (!(anchor instanceof HTMLElement)) return () => undefined;
    // The navigator's screen around it: the nearest box it keeps out of display.
    let screen: HTMLElement | null = anchor.parentElement;
    while (screen && screen !== document.body && screen.style.display !== 'none') {
      screen = screen.parentElement;
    }
    if (!screen || screen === document.body) return () => undefined;
    ensureRule();
    screen.setAttribute(MARK, '');
    // React's mark on each of the anchor's children is inline and important,
    // so no rule overrides it; it is taken off each time React puts it on,
    // until the content is shown.
    const unhide = () => {
      for (const child of Array.from(anchor.children)) {
        if (child instanceof HTMLElement && child.style.display === 'none') {
          child.style.removeProperty('display');
        }
      }
    };
    const watch = new MutationObserver(unhide);
    watch.observe(anchor, { childList: true, subtree: true, attributeFilter: ['style'] });
    unhide();
    const marked = screen;
    return () => {
      watch.disconnect();
      marked.removeAttribute(MARK);
    };
  },
};
