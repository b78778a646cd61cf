// The signed-in flow is drawn ahead, hidden, while the member is on the
// sign-in screens, so that signing in only has to show it: the drawing is done
// at the lowest priority, in slices the browser can interrupt, instead of
// between the sign-in's reply and the dashboard's figures. A hidden flow runs
// no effects: nothing in it loads, subscribes, takes focus or sends anything
// until it is shown.
import {
  CommonActions,
  NavigationState,
  PartialState,
  useIsFocused,
} from '@react-navigation/native';
import { Activity, ComponentType, useState } from 'react';
import { Platform } from 'react-native';

import type { Flow } from './navigationMap';

// The browser build loads and draws code where it is first used, so that is
// where drawing ahead pays; the phone keeps entering flows afresh.
export const DRAWS_AHEAD = Platform.OS === 'web';

/** The flow drawn ahead of being entered, and the flow it is drawn from. */
export const PREPARED: { flow: Flow; from: Flow } = { flow: 'app', from: 'auth' };

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the root holds the prepared flow drawn ahead, not yet entered. */
export function isPrepared(state: RootState, flow: string): boolean {
  const ahead = (state as { preloadedRoutes?: { name: string }[] } | undefined)?.preloadedRoutes;
  return ahead?.some((route) => route.name === flow) ?? false;
}

/** The action that draws the prepared flow ahead, hidden. */
export const prepareAction = () => CommonActions.preload(PREPARED.flow);

/** A flow component that stays hidden, and draws at the lowest priority, until it is entered. */
export function shownWhenEntered(Flow: ComponentType): ComponentType {
  function PreparedFlow() {
    const entered = useIsFocused();
    // One element for good: showing the flow then redraws none of what was drawn ahead.
    const [flow] = useState(() => <Flow />);
    return <Activity mode={entered ? 'visible' : 'hidden'}>{flow}</Activity>;
  }
  PreparedFlow.displayName = `Prepared(${Flow.displayName ?? Flow.name})`;
  return PreparedFlow;
}

interface RootHandle {
  getRootState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof prepareAction>): void;
  addListener(type: 'state', listener: () => void): () => void;
}

const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 50);
  return () => clearTimeout(handle);
};

/**
 * Whenever the flow the prepared one is entered from is shown, draws the
 * prepared flow ahead once the page is idle. Returns the unsubscribe.
 */
export function drawAheadWhileShown(root: RootHandle): () => void {
  let cancel: (() => void) | undefined;
  const check = () => {
    const state = root.getRootState();
    const shown = state?.routes[state.index]?.name;
    if (shown !== PREPARED.from || isPrepared(state, PREPARED.flow)) {
      cancel?.();
      cancel = undefined;
      return;
    }
    cancel ??= whenIdle(() => {
      cancel = undefined;
      const now = root.getRootState();
      if (now?.routes[now.index]?.name === PREPARED.from && !isPrepared(now, PREPARED.flow)) {
        root.dispatch(prepareAction());
      }
    });
  };
  const unsubscribe = root.addListener('state', check);
  check();
  return () => {
    unsubscribe();
    cancel?.();
  };
}
