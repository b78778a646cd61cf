import { signedInStateAt } from './linking';
import { navigationRef } from './navigationRef';

/**
 * Opens the signed-in screen at `path` (an address start-up carried), built
 * afresh. The start-up entry is replaced, so Back never comes round to it
 * again. Returns false, doing nothing, for any other address.
 */
export function resumeAddress(path: unknown): boolean {
  const state = signedInStateAt(path);
  if (!state || !navigationRef.isReady()) return false;
  navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
  return true;
}
