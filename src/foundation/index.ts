export { theme, isColorKey } from './theme';
export type { ColorKey, FontKey, SizeKey } from './theme';
export { storage, loggedData, USER_KEY, FIRST_LOGGED_KEY, createSessionStore } from './session';
export type { MemberRecord, SessionStore } from './session';
