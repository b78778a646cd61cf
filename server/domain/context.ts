import type Database from 'better-sqlite3';

import type { ServiceSettings } from './serviceSettings';
import type { AttemptGuard } from './attemptLimits';
import type { Clock } from './clock';
import type { WriteTransaction } from './writeTransaction';

export interface ServiceContext {
  db: Database.Database;
  settings: ServiceSettings;
  /** Scheme and host for the addresses the replies carry. */
  origin: string;
  now: Clock;
  attempts: AttemptGuard;
  /** Every write goes through it, so a lock held elsewhere never stops the service. */
  write: WriteTransaction;
  /** The address the request came from; wrong passwords are counted by it. */
  client: string;
  /** The token hash of the session the request came with, on member routes. */
  sessionHash?: string;
}
