export { theme } from './theme';
export { colorOf, CONTRAST_THEME, STANDARD_THEME, ThemeProvider, useTheme } from './themeContext';
export type { FontKey, SizeKey } from './theme';
export type { ColorKey } from './palettes';
export type { ScreenColorKey, Theme } from './themeContext';
export {
  storage,
  loggedData,
  USER_KEY,
  FIRST_LOGGED_KEY,
  BALANCES_HIDDEN_KEY,
  createSessionStore,
} from './session';
export type { SessionStore } from './session';
