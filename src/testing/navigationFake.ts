import { useEffect } from 'react';

import { useLatest } from '../foundation/useLatest';

const focusHandlers = new Set<() => void>();
const view = { inView: true };

/**
 * A stand-in for the app's navigation in screen tests: `jest.mock('<path>/navigation')`
 * loads it through the manual mock beside the navigation.
 * A screen's first display counts as its first focus; `focusAgain()` brings
 * every mounted screen into view once more, as a return to it would;
 * `leaveAll()` takes every mounted screen out of view until then.
 */
export const fakeNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  /** What `paramsOf` reads back, whichever route is asked for. */
  params: {} as Record<string, unknown>,
  paramsOf: () => fakeNavigation.params,
  focusAgain: () => {
    view.inView = true;
    focusHandlers.forEach((handler) => handler());
  },
  leaveAll: () => {
    view.inView = false;
  },
};

export const useAppNavigation = () => fakeNavigation;
/** The side menu's way in: the same stand-in, whichever navigator it is given. */
export const appNavigation = () => fakeNavigation;

export function useScreenFocus(onFocus: () => void): void {
  const latest = useLatest(onFocus);
  useEffect(() => {
    const handler = () => latest.current();
    focusHandlers.add(handler);
    handler();
    return () => void focusHandlers.delete(handler);
  }, [latest]);
}

export const useFocusedRef = (): { readonly current: boolean } => ({
  get current() {
    return view.inView;
  },
});

/** Screen tests give no focus to titles. */
export const useScreenTitleRef = () => undefined;

/** The address start-up was asked to open, as Welcome hands it on. */
export const resumeAddress = jest.fn((_path: unknown) => false);
