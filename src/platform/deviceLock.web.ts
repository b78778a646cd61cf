import type { DeviceLock } from './deviceLock.types';

// The browser has no device check to ask for.
export const deviceLock: DeviceLock = {
  supported: false,
  hasEnrolledCheck: () => Promise.resolve(false),
  unlock: () => Promise.resolve('failed'),
};
