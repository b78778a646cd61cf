export { buildNavigators } from './buildNavigators';
export type { NavigationParts, ScreenTable } from './buildNavigators';
export { navigationRef } from './navigationRef';
export { resolveNavigation } from './resolver';
export type { RouteParams } from './resolver';
export { appNavigation, useAppNavigation } from './useAppNavigation';
export type { AppNavigation } from './useAppNavigation';
