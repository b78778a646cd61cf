/** How long the app may stay in the background before a return asks for the device's check. */
export const LOCK_AFTER_AWAY_MS = 5 * 60 * 1000;

/** The time rule: a return locks only after more than `awayLimitMs` in the background. */
export function createReturnLockRule(awayLimitMs: number, now: () => number = Date.now) {
  let awaySince: number | null = null;
  return {
    wentAway(): void {
      // The first departure counts: a second "away" before a return changes nothing.
      awaySince ??= now();
    },
    /** Whether this return asks for the check. */
    cameBack(): boolean {
      const since = awaySince;
      awaySince = null;
      return since !== null && now() - since > awayLimitMs;
    },
  };
}
