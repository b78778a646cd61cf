import type Database from 'better-sqlite3';

// Balances are never stored: a wallet's balance is the sum of its ledger entries.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  pin_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  second_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  membership_card_no TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  sponsor_id INTEGER REFERENCES members(id),
  user_type TEXT NOT NULL DEFAULT 'member' CHECK (user_type IN ('member', 'trader', 'gt_plus')),
  fund_type TEXT NOT NULL DEFAULT 'Bank',
  agreement_type TEXT NOT NULL DEFAULT 'no',
  user_rank INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  -- Milliseconds since the epoch; a session past it is over.
  expires_at INTEGER NOT NULL DEFAULT 0
);

-- Wrong passwords and PINs in a row, by the secret tried ("pin:12", "password:12") and by
-- that secret from one source ("password:12|from:127.0.0.1", "pin:12|by:12").
CREATE TABLE IF NOT EXISTS secret_attempts (
  subject TEXT PRIMARY KEY,
  failures INTEGER NOT NULL DEFAULT 0,
  lockouts INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  last_failure INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS secret_attempts_by_last_failure ON secret_attempts (last_failure);

-- How many rows secret_attempts holds, kept by triggers, so its cap is tested without a count.
CREATE TABLE IF NOT EXISTS secret_attempt_rows (
  only INTEGER PRIMARY KEY CHECK (only = 1),
  count INTEGER NOT NULL
);

-- Names that belong to no member, looked up by each member in the current hour.
CREATE TABLE IF NOT EXISTS name_misses (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  window_start INTEGER NOT NULL,
  misses INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS ledger_entries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  wallet TEXT NOT NULL CHECK (wallet IN ('inr', 'dollar')),
  amount_minor INTEGER NOT NULL CHECK (amount_minor <> 0),
  category TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS ledger_by_wallet ON ledger_entries (member_id, wallet, created_at);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
  release_type TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'released')),
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS investments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  wallet TEXT NOT NULL CHECK (wallet IN ('inr', 'dollar')),
  amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
  investment_type TEXT NOT NULL,
  fund_type TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS epins (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  owner_id INTEGER NOT NULL REFERENCES members(id),
  amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
  used_by_id INTEGER REFERENCES members(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

// Files made before sessions had a lifetime get the column; their old sessions are over at once.
function addSessionExpiry(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  if (columns.some((column) => column.name === 'expires_at')) return;
  db.exec('ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0');
}

// The triggers and the first count in one transaction, so a file from before them starts right.
function countAttemptRows(db: Database.Database): void {
  db.transaction(() => {
    db.exec(`
      CREATE TRIGGER IF NOT EXISTS secret_attempt_added AFTER INSERT ON secret_attempts
        BEGIN UPDATE secret_attempt_rows SET count = count + 1; END;
      CREATE TRIGGER IF NOT EXISTS secret_attempt_removed AFTER DELETE ON secret_attempts
        BEGIN UPDATE secret_attempt_rows SET count = count - 1; END;
      INSERT OR IGNORE INTO secret_attempt_rows (only, count)
        SELECT 1, COUNT(*) FROM secret_attempts;
    `);
  }).immediate();
}

export function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
  countAttemptRows(db);
  addSessionExpiry(db);
  db.exec('CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires_at)');
}
