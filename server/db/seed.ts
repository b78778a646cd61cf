import type Database from 'better-sqlite3';

import { DEMO_SPONSOR_USERNAME, DEMO_USERNAME, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { CATEGORY } from '../domain/categories';
import { insertMember } from '../domain/members';
import type { Wallet } from '../domain/money';
import { hashSecret } from '../domain/secrets';
import { createWriteTransaction } from '../domain/writeTransaction';
import type { ServiceSettings } from '../settings';

export const DEFAULT_AVATAR = '/media/avatar.png';

const SEED_LOCK_WAIT_MS = 10_000;

/** A time some days back, in SQLite's own text form, so history rows have a spread of dates. */
function daysAgo(days: number, hour = 10): string {
  const time = new Date(Date.now() - days * 86_400_000);
  time.setUTCHours(hour, 0, 0, 0);
  return time.toISOString().slice(0, 19).replace('T', ' ');
}

// [wallet, amount in minor units (negative: debit), category, days back]
type SeedEntry = [Wallet, number, string, number];

const DEMO_LEDGER: SeedEntry[] = [
  ['inr', 20_000_000, CATEGORY.deposit, 60],
  ['inr', 500_000, CATEGORY.referralIncome, 45],
  ['inr', 250_000, CATEGORY.monthlyBonus, 30],
  ['inr', -1_000_000, CATEGORY.reinvestment, 25],
  ['inr', -200_000, CATEGORY.withdrawal, 20],
  ['inr', -100_000, CATEGORY.transfer, 12],
  ['inr', 250_000, CATEGORY.monthlyBonus, 2],
  ['inr', -150_000, CATEGORY.withdrawal, 1],
  ['dollar', 120_000, CATEGORY.deposit, 50],
  ['dollar', 15_000, CATEGORY.monthlyBonus, 28],
  ['dollar', -20_000, CATEGORY.reinvestment, 15],
  ['dollar', 15_000, CATEGORY.monthlyBonus, 3],
];

const FRIEND_LEDGER: SeedEntry[] = [
  ['inr', 400_000, CATEGORY.deposit, 40],
  ['inr', 100_000, CATEGORY.transfer, 12],
  ['dollar', 50_000, CATEGORY.deposit, 40],
];

function insertLedger(db: Database.Database, memberId: number, entries: SeedEntry[]) {
  const insert = db.prepare(
    `INSERT INTO ledger_entries (member_id, wallet, amount_minor, category, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const [wallet, minor, category, days] of entries) {
    insert.run(memberId, wallet, minor, category, daysAgo(days));
  }
}

/**
 * First start: a sponsor, the demo member and a second member to send
 * transfers to, with history in both wallets, investments and e-pins.
 * All three sign in with the demo password; each has a security PIN of its own.
 */
export async function seedDemoData(db: Database.Database, settings: ServiceSettings) {
  const countMembers = db.prepare('SELECT COUNT(*) AS count FROM members');
  const seeded = () => (countMembers.get() as { count: number }).count > 0;
  if (seeded()) return;
  const hash = (secret: string) => hashSecret(secret, settings.scryptCost);
  const [passwordHash, demoPin, friendPin, sponsorPin] = await Promise.all([
    hash(settings.demoPassword),
    hash(settings.demoPin),
    hash(settings.friendPin),
    hash(settings.sponsorPin),
  ]);
  const member = (
    username: string,
    names: [string, string],
    sponsorId: number | null,
    pinHash: string,
  ) => ({
    username,
    password_hash: passwordHash,
    pin_hash: pinHash,
    first_name: names[0],
    second_name: names[1],
    email: `${username}@example.com`,
    mobile: '9876500000',
    membership_card_no: '',
    avatar: DEFAULT_AVATAR,
    sponsor_id: sponsorId,
    user_type: 'member',
    fund_type: 'Bank',
    agreement_type: 'no',
  });

  // Another process starting on the same new file may have seeded it while the secrets were
  // hashed: the test is made again once the write lock is held, so only one of them seeds.
  // Nothing is served yet, so the wait may be long.
  await createWriteTransaction(
    db,
    SEED_LOCK_WAIT_MS,
  )(() => {
    if (seeded()) return;
    const sponsorId = insertMember(
      db,
      member(DEMO_SPONSOR_USERNAME, ['Lead', 'Member'], null, sponsorPin),
    );
    const demoId = insertMember(db, {
      ...member(DEMO_USERNAME, ['Demo', 'Member'], sponsorId, demoPin),
      membership_card_no: '4000123412341234',
    });
    const friendId = insertMember(
      db,
      member(TRANSFER_TARGET_USERNAME, ['Friend', 'Member'], demoId, friendPin),
    );
    db.prepare(
      "UPDATE members SET city = 'Pune', address = '12 Garden Road', user_rank = 3 WHERE id = ?",
    ).run(demoId);
    insertLedger(db, demoId, DEMO_LEDGER);
    insertLedger(db, friendId, FRIEND_LEDGER);

    const withdrawal = db.prepare(
      "INSERT INTO withdrawals (member_id, amount_minor, release_type, status, created_at) VALUES (?, ?, 'Bank', ?, ?)",
    );
    withdrawal.run(demoId, 200_000, 'released', daysAgo(20));
    withdrawal.run(demoId, 150_000, 'pending', daysAgo(1));

    const investment = db.prepare(
      `INSERT INTO investments (member_id, wallet, amount_minor, investment_type, fund_type, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    investment.run(demoId, 'inr', 10_000_000, 'signup', 'Bank', daysAgo(90));
    investment.run(demoId, 'inr', 1_000_000, 'reinvestment', 'Jwell', daysAgo(25));
    investment.run(demoId, 'dollar', 20_000, 'reinvestment', 'Bank', daysAgo(15));

    const epin = db.prepare(
      'INSERT INTO epins (code, owner_id, amount_minor, used_by_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    epin.run('TVPIN7K2M9Q4', demoId, 10_000_000, null, daysAgo(8));
    epin.run('TVPIN3X8B6W1', demoId, 10_000_000, null, daysAgo(6));
    epin.run('TVPIN5R4T2Z8', demoId, 10_000_000, friendId, daysAgo(30));
  });
}
