import type { BrowserHistory } from './browserHistory.types';

export const browserHistory: BrowserHistory = {
  keepPresentEntry() {
    const { pathname, search } = window.location;
    // The copy keeps the entry's state, so the navigation's own history still knows it.
    window.history.pushState(window.history.state, '', pathname + search);
  },
};
