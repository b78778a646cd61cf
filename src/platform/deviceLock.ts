import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceLock } from './deviceLock.types';

export const deviceLock: DeviceLock = {
  supported: true,
  async hasEnrolledCheck() {
    try {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      // A device that cannot say has nothing to lock with.
      return false;
    }
  },
  async unlock(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt });
      return result.success ? 'unlocked' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
