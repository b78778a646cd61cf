import {
  CommonActions,
  DrawerActions,
  NavigationAction,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';

import {
  descendSameName,
  Flow,
  FLOWS,
  NAVIGATORS,
  navigatorWithRoutes,
  NavigatorId,
  pathsTo,
  routeTarget,
} from './navigationMap';
import { browserHistory } from '../platform';
import { holdsPrepared, isPrepared } from './drawingAhead';

export type RouteParams = Record<string, unknown>;

/** The part of a navigation handle that the resolver needs. */
export interface NavigationHandle {
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  getParent(): NavigationHandle | undefined;
  dispatch(action: NavigationAction): void;
}

/** The root of the tree: its state, and a reset that builds a flow afresh. */
export interface NavigationRoot {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  reset(state: PartialState<NavigationState> | NavigationState): void;
}

interface NestedParams {
  screen: string;
  params?: RouteParams | NestedParams;
  initial: boolean;
  pop: boolean;
}

/**
 * Builds nested navigate params for the routes below a target; `params` go to
 * the last one. Each inner stack goes back to a route of that name it already
 * holds rather than pushing a second one (Home over Profile over Home).
 */
function nest(
  below: string[],
  params: RouteParams | undefined,
): RouteParams | NestedParams | undefined {
  return below.reduceRight<RouteParams | NestedParams | undefined>(
    (inner, screen) => ({ screen, params: inner, initial: false, pop: true }),
    params,
  );
}

function currentFlow(root: NavigationRoot): Flow | undefined {
  const state = root.getRootState();
  const name = state?.routes[state.index]?.name;
  return FLOWS.find((flow) => flow === name);
}

function navigatorOf(handle: NavigationHandle): NavigatorId | undefined {
  const names = handle.getState()?.routeNames;
  return names ? navigatorWithRoutes(names) : undefined;
}

/** The shallowest path to the name in a flow, then down through routes of the same name. */
function pathInFlow(routeName: string, flow: Flow): string[] | undefined {
  return pathsTo(routeName)
    .filter((path) => path[0] === flow)
    .sort((a, b) => a.length - b.length)[0];
}

// A route opened from the side menu slides the drawer shut, as members expect.
function closeDrawerAfterMenu(from: NavigationHandle | undefined) {
  if (from && navigatorOf(from) === 'appDrawer') from.dispatch(DrawerActions.closeDrawer());
}

function navigateAction(id: NavigatorId, name: string, params: RouteParams | undefined) {
  return CommonActions.navigate(name, nest(descendSameName(id, name), params), { pop: true });
}

/**
 * Turns a route name (and parameters) into the right action from wherever it
 * is asked: the nearest navigator around the asking screen that holds the
 * name handles it; a name elsewhere in the active flow is reached from the
 * root; a name of another flow resets the root to that flow, built afresh, so
 * the flow that is left is discarded. A name that no navigator holds does
 * nothing. Returns whether anything was dispatched.
 */
export function resolveNavigation(
  root: NavigationRoot,
  from: NavigationHandle | undefined,
  routeName: string,
  params?: RouteParams,
): boolean {
  if (!root.isReady() || pathsTo(routeName).length === 0) return false;
  const flow = currentFlow(root);

  for (let handle = from; handle; handle = handle.getParent()) {
    const id = navigatorOf(handle);
    if (id && id !== 'root' && handle.getState()?.routeNames?.includes(routeName)) {
      handle.dispatch(navigateAction(id, routeName, params));
      closeDrawerAfterMenu(from);
      return true;
    }
  }

  const inFlow = flow ? pathInFlow(routeName, flow) : undefined;
  if (inFlow && flow) {
    const [, ...below] = inFlow;
    const nested = nest([...below, ...descendFrom(inFlow)], params);
    root.dispatch(CommonActions.navigate(flow, nested, { pop: true }));
    closeDrawerAfterMenu(from);
    return true;
  }

  const target = FLOWS.map((candidate) => pathInFlow(routeName, candidate)).find(Boolean);
  if (!target) return false;
  const [targetFlow, ...below] = target;
  // Leaving the start-up flow keeps its browser entry, so Back from the flow
  // entered goes through start-up again rather than out of the app.
  if (flow === 'welcome') browserHistory.keepPresentEntry();
  const routesBelow = [...below, ...descendFrom(target)];
  const flowParams = nest(routesBelow, params);
  // A flow drawn ahead takes the place of the one shown, the same instance,
  // so the flow left is still discarded. Asked for where it opens anyway, it
  // is given no new params: its route stays the same object, and nothing
  // drawn ahead is drawn again.
  const rootState = root.getRootState();
  if (isPrepared(rootState, targetFlow)) {
    const opensThere = params === undefined && opensOn(targetFlow, routesBelow);
    root.dispatch(StackActions.replace(targetFlow, opensThere ? undefined : flowParams));
  } else if (holdsPrepared(rootState)) {
    // Welcome to the sign-in screens: the flow drawn ahead stays drawn.
    root.dispatch(StackActions.replace(targetFlow, flowParams));
  } else {
    root.reset({ index: 0, routes: [{ name: targetFlow, params: flowParams }] });
  }
  return true;
}

/** Whether these routes below a flow are the ones it opens on by itself. */
function opensOn(flow: string, below: string[]): boolean {
  let target = routeTarget('root', flow);
  for (const name of below) {
    if (!target || !('navigator' in target) || NAVIGATORS[target.navigator].initial !== name) {
      return false;
    }
    target = routeTarget(target.navigator, name);
  }
  return true;
}

/** The same-name descent below the last route of a path from the root. */
function descendFrom(path: string[]): string[] {
  let id: NavigatorId = 'root';
  for (const name of path.slice(0, -1)) {
    const target = routeTarget(id, name);
    if (!target || !('navigator' in target)) return [];
    id = target.navigator;
  }
  return descendSameName(id, path[path.length - 1]);
}
