export { theme, isColorKey } from './theme';
export { screenColors } from './screenColors';
export {
  contrastColor,
  LookProvider,
  setMoreContrast,
  themedStyles,
  useLook,
} from './contrastMode';
export type { ColorKey, FontKey, SizeKey } from './theme';
export {
  storage,
  loggedData,
  USER_KEY,
  FIRST_LOGGED_KEY,
  BALANCES_HIDDEN_KEY,
  createSessionStore,
} from './session';
export type { SessionStore } from './session';
