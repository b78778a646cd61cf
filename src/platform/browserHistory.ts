import type { BrowserHistory } from './browserHistory.types';

// The phone has no browser history: its back key follows the navigators.
export const browserHistory: BrowserHistory = {
  keepPresentEntry: () => undefined,
  movedByBrowser: () => false,
  openedAt: () => '',
};
