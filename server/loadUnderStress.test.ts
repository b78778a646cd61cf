import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabase } from './db/openDatabase';
import { demoCredentials } from './demoCredentials';
import { hashSecret } from './domain/secrets';
import { addFundedMember, exchange, loginAs, startTestService } from './testSupport';

// Money moves racing one another on loopback: 1,000 transfers among ten
// members, with withdrawals and re-investments from the same wallets.
const MEMBERS = 10;
const TRANSFERS = 1000;
const WITHDRAWALS = 100;
const REINVESTMENTS = 100;
const OPENING_MINOR = 1_000_000; // 10,000.00 in each member's INR wallet

// The file's tests share one service on a file database in a folder of its own.
let folder: string;
let dbFile: string;
let app: FastifyInstance;
let baseUrl: string;
let db: Database.Database;

interface Member {
  id: number;
  username: string;
  pin: string;
  token: string;
}
const members: Member[] = [];

// A small seeded generator, so a failing run can be run again as it was.
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    whole: (low: number, high: number) => low + Math.floor(next() * (high - low + 1)),
  };
}

async function addMembers(): Promise<void> {
  const { password } = demoCredentials();
  const passwordHash = await hashSecret(password, 1024);
  for (let n = 1; n <= MEMBERS; n += 1) {
    const username = `load_member_${n}`;
    // Each its own PIN, as the seeded members have.
    const pin = String(6100 + n * 37);
    const id = await addFundedMember(
      db,
      { username, pin, passwordHash, pinCost: 1024, openingMinor: OPENING_MINOR },
      { first: 'Load', second: String(n) },
    );
    members.push({ id, username, pin, token: await loginAs(baseUrl, username) });
  }
}

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-load-'));
  dbFile = path.join(folder, 'members.sqlite');
  ({ app, baseUrl } = await startTestService({ memberDb: dbFile }));
  db = openDatabase(dbFile);
  await addMembers();
});
afterAll(async () => {
  db?.close();
  if (app) {
    // Connections a failed run left open would hold the close up.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
  }
  rmSync(folder, { recursive: true, force: true });
});

type Kind = 'transfer' | 'withdrawal' | 'reinvestment';
interface Planned {
  kind: Kind;
  path: string;
  token: string;
  body: Record<string, unknown>;
}

function planRequests(): Planned[] {
  const random = randomSource(12);
  const pick = () => members[random.whole(0, MEMBERS - 1)]!;
  const planned: Planned[] = [];
  for (let i = 0; i < TRANSFERS; i += 1) {
    const from = pick();
    let to = pick();
    while (to === from) to = pick();
    planned.push({
      kind: 'transfer',
      path: '/api/user/transfer',
      token: from.token,
      body: {
        to_name: to.username,
        amount: `${random.whole(50, 250)}.${String(random.whole(0, 99)).padStart(2, '0')}`,
        security_pin: from.pin,
        transaction_note: 'load',
      },
    });
  }
  for (let i = 0; i < WITHDRAWALS; i += 1) {
    const member = pick();
    planned.push({
      kind: 'withdrawal',
      path: '/api/user/wallet',
      token: member.token,
      body: {
        withraw_amount: String(random.whole(500, 1500)),
        action: 'withdraw',
        release_type: 'Bank',
      },
    });
  }
  for (let i = 0; i < REINVESTMENTS; i += 1) {
    const member = pick();
    planned.push({
      kind: 'reinvestment',
      path: '/api/user/reinvest',
      token: member.token,
      body: {
        investment_amount: String(random.whole(1000, 2000)),
        wallet_username: member.username,
        secure_pin: member.pin,
        wallet_type: 'inr',
        submit: 'Ewallet',
        fund_type: 'Bank',
      },
    });
  }
  // Interleaved, so every kind races every other from the first request on.
  for (let i = planned.length - 1; i > 0; i -= 1) {
    const j = random.whole(0, i);
    [planned[i], planned[j]] = [planned[j]!, planned[i]!];
  }
  return planned;
}

const ids = () => members.map((member) => member.id);
const inList = () => `(${ids().join(',')})`;

function ledgerSum(): number {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(amount_minor), 0) AS total FROM ledger_entries WHERE member_id IN ${inList()}`,
    )
    .get() as { total: number };
  return row.total;
}

function paidOut(table: 'withdrawals' | 'investments'): { count: number; total: number } {
  return db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(amount_minor), 0) AS total FROM ${table}
       WHERE member_id IN ${inList()}`,
    )
    .get() as { count: number; total: number };
}

/** The lowest balance each wallet ever stood at, replaying its entries in the order they were made. */
function lowestRunningBalances(): number[] {
  const rows = db
    .prepare(
      `SELECT member_id, amount_minor FROM ledger_entries
       WHERE member_id IN ${inList()} AND wallet = 'inr' ORDER BY id`,
    )
    .all() as { member_id: number; amount_minor: number }[];
  const running = new Map<number, number>();
  const lowest = new Map<number, number>();
  for (const row of rows) {
    const balance = (running.get(row.member_id) ?? 0) + row.amount_minor;
    running.set(row.member_id, balance);
    lowest.set(row.member_id, Math.min(lowest.get(row.member_id) ?? balance, balance));
  }
  return ids().map((id) => lowest.get(id) ?? 0);
}

// Enough at once to race on every wallet, few enough that a busy machine's listen queue
// takes them all (all 1,200 at once met connection resets there).
const IN_FLIGHT = 64;

/** Runs `work` over `items` with at most `limit` running at once; results in item order. */
async function atMostAtOnce<T, R>(
  limit: number,
  items: readonly T[],
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;

// Thousands of requests at once: a limit of its own, well above what a busy machine needs.
test('racing money moves keep the ledger whole and every request is answered', async () => {
  const sumBefore = ledgerSum();
  const planned = planRequests();

  const started = performance.now();
  const outcomes = await atMostAtOnce(IN_FLIGHT, planned, async (request) => {
    const sent = performance.now();
    const { status, reply } = await exchange(
      baseUrl,
      request.path,
      { ...request.body, token: request.token },
      request.token,
    );
    return { kind: request.kind, status, reply, ms: performance.now() - sent };
  });
  const seconds = (performance.now() - started) / 1000;

  const latencies = outcomes.map((outcome) => outcome.ms).sort((a, b) => a - b);
  console.log(
    [
      `requests: ${outcomes.length} in ${seconds.toFixed(2)} s`,
      `requests per second: ${(outcomes.length / seconds).toFixed(0)}`,
      `latency p50: ${percentile(latencies, 0.5).toFixed(1)} ms, p99: ${percentile(latencies, 0.99).toFixed(1)} ms`,
    ].join('\n'),
  );

  // Every request had a reply of its own: accepted, or refused for want of money alone.
  const refusedKey: Record<Kind, string> = {
    transfer: 'amount',
    withdrawal: 'withraw_amount',
    reinvestment: 'investment_amount',
  };
  const accepted: Record<Kind, number> = { transfer: 0, withdrawal: 0, reinvestment: 0 };
  const refused: Record<Kind, number> = { transfer: 0, withdrawal: 0, reinvestment: 0 };
  for (const { kind, status, reply } of outcomes) {
    expect(status).toBe(200);
    if (reply.success === 1) accepted[kind] += 1;
    else {
      expect(reply).toMatchObject({ success: 0, errors: [refusedKey[kind]] });
      refused[kind] += 1;
    }
  }
  console.log(`accepted: ${JSON.stringify(accepted)}\nrefused:  ${JSON.stringify(refused)}`);
  // The wallets cannot cover everything asked, so each kind met both answers.
  for (const kind of Object.keys(accepted) as Kind[]) {
    expect(accepted[kind]).toBeGreaterThan(0);
    expect(refused[kind]).toBeGreaterThan(0);
  }

  // Transfers move money inside the ledger; withdrawals and re-investments move it out to their tables.
  const withdrawn = paidOut('withdrawals');
  const invested = paidOut('investments');
  expect(withdrawn.count).toBe(accepted.withdrawal);
  expect(invested.count).toBe(accepted.reinvestment);
  expect(ledgerSum() + withdrawn.total + invested.total).toBe(sumBefore);
  const transferEntries = db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(amount_minor), 0) AS total FROM ledger_entries
       WHERE category = 'Fund Transfer' AND note = 'load'`,
    )
    .get() as { count: number; total: number };
  expect(transferEntries).toEqual({ count: 2 * accepted.transfer, total: 0 });

  for (const lowest of lowestRunningBalances()) expect(lowest).toBeGreaterThanOrEqual(0);
}, 120_000);
