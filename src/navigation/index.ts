export { buildNavigatorSet } from './buildNavigators';
export type { NavigationParts } from './buildNavigators';
export { navigationRef } from './navigationRef';
export { resolveNavigation } from './resolver';
export type { RouteParams } from './resolver';
export { appNavigation, useAppNavigation } from './useAppNavigation';
export type { AppNavigation } from './useAppNavigation';
export type {
  ParamsAsRead,
  RouteName,
  RouteParamTypes,
  RouteRequest,
  PartialScreenTable,
  ScreenTable,
} from './navigationMap';
export { useFocusedRef, useScreenFocus } from './useScreenFocus';
export { LINKING } from './linking';
export { useScreenTitleRef } from './screenFocus';
export { resumeAddress } from './resumeAddress';
export { pageTitle } from './pageTitle';
export { drawAheadWhileShown, DRAWS_AHEAD } from './drawingAhead';
