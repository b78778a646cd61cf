import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../../foundation';
import { deviceLock, watchAppActivity } from '../../platform';
import { navigationRef, resolveNavigation } from '../../navigation';
import { createReturnLockRule, LOCK_AFTER_AWAY_MS } from './lockRule';

/** `open`: no lock; `asking`: the device's check is up; `refused`: it failed or was cancelled. */
export type LockState = 'open' | 'asking' | 'refused';

export const UNLOCK_PROMPT = 'Unlock Tavrin';

async function shouldLock(): Promise<boolean> {
  // A store that cannot be read may still hold a member: lock on the safe side.
  const record = await storage.isSignedIn().catch(() => true);
  if (record === false) return false;
  return deviceLock.hasEnrolledCheck();
}

/** Locks a signed-in app that comes back after a long time away, where the device has a check. */
export function useReturnLock(awayLimitMs: number = LOCK_AFTER_AWAY_MS) {
  const [lock, setLock] = useState<LockState>('open');
  const locked = useRef(false);

  const ask = useCallback(async () => {
    setLock('asking');
    const result = await deviceLock.unlock(UNLOCK_PROMPT);
    locked.current = result !== 'unlocked';
    setLock(result === 'unlocked' ? 'open' : 'refused');
  }, []);

  useEffect(() => {
    if (!deviceLock.supported) return undefined;
    const rule = createReturnLockRule(awayLimitMs);
    return watchAppActivity((activity) => {
      if (activity === 'away') {
        rule.wentAway();
        return;
      }
      // The check's own screen sends the app away and back: no second lock over the first.
      if (!rule.cameBack() || locked.current) return;
      locked.current = true;
      void shouldLock().then((yes) => {
        if (yes) void ask();
        else locked.current = false;
      });
    });
  }, [awayLimitMs, ask]);

  const signOut = useCallback(() => {
    void storage.onSignOut();
    resolveNavigation(navigationRef, undefined, 'Login');
    locked.current = false;
    setLock('open');
  }, []);

  return { lock, retry: () => void ask(), signOut };
}
