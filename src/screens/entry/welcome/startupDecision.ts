import { FIRST_LOGGED_KEY } from '../../../foundation/session';

export interface StartupDeps {
  hasSession(key: string): Promise<unknown>;
  isSignedIn(): Promise<unknown>;
  /** Waits the splash time, then runs the step. */
  afterSplash(step: () => void): void;
  setLoggedData(record: unknown): void;
  navigate(routeName: 'Home' | 'Login'): void;
  showWelcomePages(): void;
  logError(message: string): void;
}

export const SPLASH_MS = 3000;

// Any stored value but false, 0, null or the empty text says a login has succeeded here.
function counts(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== '' && value !== undefined;
}

// Error texts of a failed parse may quote the stored record, token included: log the kind only.
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Where a start leads: the welcome pages on a phone that never saw a login,
 * else Home with the stored record, or Login without one. The record is read
 * only after the splash, so a change during it counts. A failed read is
 * logged and decides nothing: the splash stays.
 */
export function runStartupDecision(deps: StartupDeps): void {
  deps.hasSession(FIRST_LOGGED_KEY).then(
    (firstLogged) => {
      deps.afterSplash(() => {
        if (!counts(firstLogged)) {
          deps.showWelcomePages();
          return;
        }
        deps.isSignedIn().then(
          (record) => {
            if (record) {
              deps.setLoggedData(record);
              deps.navigate('Home');
            } else {
              deps.navigate('Login');
            }
          },
          (error: unknown) => deps.logError(`Cannot read the member record: ${describe(error)}`),
        );
      });
    },
    (error: unknown) => deps.logError(`Cannot read the first-login flag: ${describe(error)}`),
  );
}
