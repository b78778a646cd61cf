// Screens a member is about to open are drawn ahead, hidden: the signed-in
// flow while the welcome or sign-in screens are shown, and each tab once the
// tabs are.
// The drawing is done at the lowest priority, in slices the browser can
// interrupt, instead of in the press that opens them. A screen drawn ahead
// runs no effects until it is shown, or until it is settled ahead: its effects
// are then set up once the page is idle, still out of sight and unfocused, so
// nothing in it loads, takes focus or sends anything until it is shown (the
// screens load on focus).
import {
  CommonActions,
  NavigationState,
  PartialState,
  useIsFocused,
} from '@react-navigation/native';
import {
  Activity,
  ComponentType,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { useLatest } from '../foundation/useLatest';
import { layoutAhead } from '../platform';
import { whenIdle, whenSettled } from '../foundation/whenIdle';
import type { Flow, NavigatorDefinition } from './navigationMap';

// The browser build loads and draws code where it is first used, so that is
// where drawing ahead pays; the phone keeps entering flows afresh.
export const DRAWS_AHEAD = Platform.OS === 'web';

// Screens out of view are then out of the page's layout (display: none), as
// on the phone: the browser neither lays them out nor paints them, and nothing
// in them can be reached or found.
if (DRAWS_AHEAD) enableScreens(true);

/** The flow drawn ahead of being entered, and the flows it is drawn from. */
const PREPARED: { flow: Flow; from: readonly Flow[] } = { flow: 'app', from: ['welcome', 'auth'] };

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether the root holds the prepared flow drawn ahead, not yet entered. */
export function isPrepared(state: RootState, flow: string): boolean {
  const ahead = (state as { preloadedRoutes?: { name: string }[] } | undefined)?.preloadedRoutes;
  return ahead?.some((route) => route.name === flow) ?? false;
}

const prepareAction = () => CommonActions.preload(PREPARED.flow);

const shownFlow = (state: NavigationState | undefined) => state?.routes[state.index]?.name;

/** Whether the root holds any flow drawn ahead, not yet entered. */
export function holdsPrepared(state: RootState): boolean {
  return isPrepared(state, PREPARED.flow);
}

/** A flow it is drawn from is shown and the signed-in flow is not yet drawn ahead. */
const prepareDue = (state: NavigationState | undefined) =>
  PREPARED.from.some((flow) => flow === shownFlow(state)) && !isPrepared(state, PREPARED.flow);

interface TabsHandle {
  dispatch(action: ReturnType<typeof CommonActions.preload> & { target: string }): void;
}

interface TabsState {
  key: string;
  index: number;
  routes: readonly { key: string; name: string }[];
  preloadedRouteKeys: readonly string[];
}

interface RootHandle {
  getRootState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof prepareAction>): void;
  addListener(type: 'state', listener: () => void): () => void;
}

/**
 * A route's component drawn ahead hidden, at the lowest priority, and shown
 * when its route is first focused. With `settleWhenIdle`, it is also shown
 * (still out of sight, as a tab not focused is) once the page is next idle
 * with no load out, so that its effects are set up then rather than in the
 * task that opens it. With `layOutAhead`, the hidden drawing is also laid out
 * once the page is idle, until it is entered, so that showing it does not lay
 * it all out in the task that shows it.
 */
function shownWhenEntered(
  Route: ComponentType,
  {
    settleWhenIdle = false,
    layOutAhead = false,
  }: { settleWhenIdle?: boolean; layOutAhead?: boolean } = {},
): ComponentType {
  function DrawnAhead() {
    const focused = useIsFocused();
    const [entered, setEntered] = useState(focused);
    const [settled, setSettled] = useState(false);
    if (focused && !entered) setEntered(true);
    useEffect(() => {
      if (!settleWhenIdle || entered || settled) return undefined;
      return whenSettled(() => startTransition(() => setSettled(true)));
    }, [entered, settled]);
    const anchor = useRef<View>(null);
    useLayoutEffect(() => {
      if (!layOutAhead || entered) return undefined;
      // The hidden drawing is committed at idle priority: look again a few times.
      let cancel = () => {};
      let end = () => {};
      let looks = 0;
      const attempt = () => {
        cancel = whenIdle(() => {
          const box = anchor.current as unknown as Element | null;
          if (box?.childElementCount) end = layoutAhead.begin(box);
          else if ((looks += 1) < LOOKS_FOR_DRAWING) attempt();
        });
      };
      attempt();
      // Shown (or gone): back to the navigator's own display, in the commit that shows it.
      return () => {
        cancel();
        end();
      };
    }, [entered]);
    // One element for good: showing it then redraws none of what was drawn ahead.
    const [content] = useState(() => <Route />);
    const drawing = (
      <Activity mode={entered || settled || focused ? 'visible' : 'hidden'}>{content}</Activity>
    );
    if (!layOutAhead) return drawing;
    return (
      <View ref={anchor} style={styles.fill}>
        {drawing}
      </View>
    );
  }
  DrawnAhead.displayName = `DrawnAhead(${Route.displayName ?? Route.name})`;
  return DrawnAhead;
}

// Idle periods to wait for the hidden drawing before laying it out.
const LOOKS_FOR_DRAWING = 20;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A navigator's route component, drawn ahead where this build does so: the
 * signed-in flow in the root switch, and every tab but the first (those are
 * also set up once the page is idle).
 */
export function drawnAheadWhereDue(
  definition: Pick<NavigatorDefinition, 'kind' | 'initial'>,
  name: string,
  view: ComponentType,
): ComponentType {
  if (!DRAWS_AHEAD) return view;
  if (definition.kind === 'switch' && name === PREPARED.flow) {
    // Settled too: its effects (the frames' size listeners among them) are set
    // up while the member types, not between the sign-in's reply and the figures'.
    return shownWhenEntered(view, { layOutAhead: true, settleWhenIdle: true });
  }
  if (definition.kind === 'tabs' && name !== definition.initial) {
    return shownWhenEntered(view, { settleWhenIdle: true });
  }
  return view;
}

/**
 * Whenever the flow the prepared one is entered from is shown, draws the
 * prepared flow ahead once the page is idle. Returns the unsubscribe.
 */
export function drawAheadWhileShown(root: RootHandle): () => void {
  let cancel: (() => void) | undefined;
  const check = () => {
    if (!prepareDue(root.getRootState())) {
      cancel?.();
      cancel = undefined;
      return;
    }
    cancel ??= whenIdle(() => {
      cancel = undefined;
      if (prepareDue(root.getRootState())) root.dispatch(prepareAction());
    });
  };
  const unsubscribe = root.addListener('state', check);
  check();
  return () => {
    unsubscribe();
    cancel?.();
  };
}

/**
 * Draws each tab not yet shown ahead, one at a time whenever the page is
 * idle with no load out (the shown tab's first reply is drawn first), from
 * the tab bar that is shown; stops when the bar goes.
 */
export function useTabsDrawnAhead(state: TabsState, navigation: TabsHandle): void {
  const asked = useRef(new Set<string>());
  const latest = useLatest(state);
  // A bar in a flow settled ahead, not yet entered, asks for nothing: its
  // navigator's state is not yet the root's, so what it drew would be lost.
  const shown = useIsFocused();
  useEffect(() => {
    if (!DRAWS_AHEAD || !shown) return undefined;
    const next = () => {
      const now = latest.current;
      return now.routes.find(
        (route, index) =>
          index !== now.index &&
          !asked.current.has(route.key) &&
          !now.preloadedRouteKeys.includes(route.key),
      );
    };
    let cancel: (() => void) | undefined;
    const drawNext = () => {
      const route = next();
      if (!route) return;
      asked.current.add(route.key);
      navigation.dispatch({ ...CommonActions.preload(route.name), target: latest.current.key });
      cancel = whenSettled(drawNext);
    };
    cancel = whenSettled(drawNext);
    return () => cancel?.();
  }, [navigation, latest, shown]);
}
