import type { BrowserHistory } from './browserHistory.types';

// Set by Back and Forward, cleared by the member's next key or press.
let byBrowser = false;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    byBrowser = true;
  });
  const byMember = () => {
    byBrowser = false;
  };
  window.addEventListener('keydown', byMember, true);
  window.addEventListener('pointerdown', byMember, true);
}

export const browserHistory: BrowserHistory = {
  keepPresentEntry() {
    const { pathname, search } = window.location;
    // The copy keeps the entry's state, so the navigation's own history still knows it.
    window.history.pushState(window.history.state, '', pathname + search);
  },
  movedByBrowser: () => byBrowser,
  openedAt: () => window.location.pathname + window.location.search,
};
