import path from 'node:path';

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
  /** Smallest withdrawal and smallest re-investment, as decimal texts. */
  minWithdrawal: string;
  minReinvestment: string;
  /** scrypt cost (N); lower only in tests. */
  scryptCost: number;
  tlsCert?: string;
  tlsKey?: string;
}

export const DEFAULT_DEMO_PASSWORD = 'demo-pass-2468';
export const DEFAULT_DEMO_PIN = '4321';

type Environment = Record<string, string | undefined>;

function whole(env: Environment, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function readSettings(env: Environment = process.env): ServiceSettings {
  return {
    port: whole(env, 'PORT', 8080),
    host: text(env, 'HOST', '127.0.0.1'),
    memberDb: text(
      env,
      'MEMBER_DB',
      path.resolve(__dirname, '..', 'data', 'member-service.sqlite'),
    ),
    minClientVersion: text(env, 'MIN_CLIENT_VERSION', '2'),
    replyDelayMs: whole(env, 'REPLY_DELAY_MS', 0),
    demoPassword: text(env, 'DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD),
    demoPin: text(env, 'DEMO_PIN', DEFAULT_DEMO_PIN),
    minWithdrawal: text(env, 'MIN_WITHDRAWAL', '500'),
    minReinvestment: text(env, 'MIN_REINVESTMENT', '1000'),
    scryptCost: whole(env, 'SCRYPT_COST', 16384),
    tlsCert: env.TLS_CERT || undefined,
    tlsKey: env.TLS_KEY || undefined,
  };
}
