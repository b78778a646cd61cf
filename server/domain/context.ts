import type Database from 'better-sqlite3';

import type { ServiceSettings } from '../settings';

export interface ServiceContext {
  db: Database.Database;
  settings: ServiceSettings;
  /** Scheme and host the request came to, for the addresses the replies carry. */
  origin: string;
}

/** A request body: the schema has already checked the types of its fields. */
export type Body = Readonly<Record<string, unknown>>;

export function textField(body: Body | undefined, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value : '';
}
