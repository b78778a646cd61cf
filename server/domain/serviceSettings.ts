import type { Wallet } from './money';

/** What the service runs by, read and checked at start by `settings.ts`. */
export interface ServiceSettings {
  port: number;
  host: string;
  /** SQLite file, or ":memory:". */
  memberDb: string;
  /** Dashboard loads from older clients are asked to update. */
  minClientVersion: string;
  /** A fixed wait before each API reply, to stand in for a phone network. */
  replyDelayMs: number;
  demoPassword: string;
  demoPin: string;
  friendPin: string;
  sponsorPin: string;
  /** Smallest withdrawal and smallest re-investment, in minor units; NaN when the text is none. */
  minWithdrawalMinor: number;
  minReinvestmentMinor: number;
  /** Smallest investment of a signup paid from each wallet, in that wallet's minor units. */
  minSignupInvestmentMinor: Record<Wallet, number>;
  /** scrypt cost (N); lower only in tests. */
  scryptCost: number;
  /** Idle time after which a session ends; each use starts it again. */
  sessionMinutes: number;
  /** Wrong tries at one secret from one source in a row before that source locks. */
  lockoutAttempts: number;
  /** The first lock-out's length; each further one doubles it. */
  lockoutMinutes: number;
  /** Wrong tries at one member's secret from all sources together before it locks. */
  memberLockoutAttempts: number;
  /** The wait before each try at a secret that has had LOCKOUT_ATTEMPTS wrong tries. */
  slowedTryMs: number;
  /**
   * Most attempt rows kept, for members' secrets and names that belong to no member alike;
   * while they are all in use, a try that needs a new row is refused as locked.
   */
  attemptRows: number;
  /** Names that belong to no member one member may look up in an hour. */
  unknownNamesPerHour: number;
  /** Requests one client address may send a minute to the routes open without a session. */
  openRequestsPerMinute: number;
  /** Scheme and host the replies' addresses use; none uses the address the request came to. */
  publicOrigin?: string;
  tlsCert?: string;
  tlsKey?: string;
}
