export type UnlockResult = 'unlocked' | 'failed';

export interface DeviceLock {
  /** Whether this build can lock at all; the web build cannot. */
  readonly supported: boolean;
  /** Whether the device has a check of its own set up (fingerprint, face or PIN). */
  hasEnrolledCheck(): Promise<boolean>;
  /** Asks for the device's check; a cancel counts as a failure. */
  unlock(prompt: string): Promise<UnlockResult>;
}
