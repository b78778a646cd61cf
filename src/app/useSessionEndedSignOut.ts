import { useEffect } from 'react';

import { storage } from '../foundation';
import { MEMBER_TOAST, notices } from '../platform';
import { setSessionEndedHandler } from '../service';
import { navigationRef, resolveNavigation } from '../navigation';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The service no longer knows the session: forget the member and ask for a new sign-in. */
function signOutEndedSession(): void {
  void storage.onSignOut();
  // Loads sent together come back refused together: Login and its toast come once.
  if (navigationRef.getCurrentRoute()?.name === 'Login') return;
  resolveNavigation(navigationRef, undefined, 'Login');
  notices.showToast(SESSION_ENDED, MEMBER_TOAST);
}

/** Mounted once at the root, for as long as the app runs. */
export function useSessionEndedSignOut(): void {
  useEffect(() => setSessionEndedHandler(signOutEndedSession), []);
}
