// Prints how many money moves a second the demo service answers with 1,500
// transfers sent at once, each with its PIN checked at the service's own
// scrypt cost: with libuv's thread pool at its default of four threads, as the
// service ran before, and sized to the machine by the launcher, as it runs now.
// Each in its own process on loopback, taken in turns.
// Run: `npx tsx bench/moneyMoves.ts [rounds]`.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../server/db/openDatabase';
import { demoCredentials } from '../server/demoCredentials';
import { hashSecret } from '../server/domain/secrets';
import { addFundedMember, exchange, loginAs, startServiceProcess } from '../server/testSupport';
import { median, runBench } from './benchSession';

const ROUNDS = Number(process.argv[2] ?? 3);
const AT_ONCE = 1500;
const MEMBERS = 50;
const SCRYPT_COST = 16384; // the service's default
const OPENING_MINOR = 100_000_000;

interface Member {
  username: string;
  pin: string;
  token: string;
}

async function addMembers(memberDb: string, baseUrl: string): Promise<Member[]> {
  const { password } = demoCredentials();
  const db = openDatabase(memberDb);
  const members: Member[] = [];
  try {
    const passwordHash = await hashSecret(password, SCRYPT_COST);
    for (let n = 1; n <= MEMBERS; n += 1) {
      const username = `moves_member_${n}`;
      const pin = String(5100 + n * 41);
      await addFundedMember(
        db,
        { username, pin, passwordHash, pinCost: SCRYPT_COST, openingMinor: OPENING_MINOR },
        { first: 'Moves', second: String(n) },
      );
      members.push({ username, pin, token: '' });
    }
  } finally {
    db.close();
  }
  for (const member of members) member.token = await loginAs(baseUrl, member.username);
  return members;
}

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  accepted: number;
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;

async function measure(env: Record<string, string>): Promise<Figures> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-moves-'));
  const memberDb = path.join(folder, 'members.sqlite');
  const service = await startServiceProcess({
    MEMBER_DB: memberDb,
    SCRYPT_COST: String(SCRYPT_COST),
    OPEN_REQUESTS_PER_MINUTE: '100000',
    ...env,
  });
  try {
    const members = await addMembers(memberDb, service.baseUrl);
    const started = performance.now();
    const outcomes = await Promise.all(
      Array.from({ length: AT_ONCE }, async (_, index) => {
        const from = members[index % MEMBERS]!;
        const to = members[(index + 1 + (index % 7)) % MEMBERS]!;
        const sent = performance.now();
        const { reply } = await exchange(
          service.baseUrl,
          '/api/user/transfer',
          {
            token: from.token,
            to_name: to.username,
            amount: '1.00',
            security_pin: from.pin,
            transaction_note: 'bench',
          },
          from.token,
        );
        return { ok: reply.success === 1, ms: performance.now() - sent };
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const latencies = outcomes.map((outcome) => outcome.ms).sort((a, b) => a - b);
    return {
      perSecond: AT_ONCE / seconds,
      p50: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      accepted: outcomes.filter((outcome) => outcome.ok).length,
    };
  } finally {
    await service.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');

async function main() {
  const cores = availableParallelism();
  console.log(
    `${AT_ONCE} transfers at once among ${MEMBERS} members, scrypt cost ${SCRYPT_COST}, ` +
      `${cores} cores, load average ${load()}`,
  );
  const runs: Record<'before' | 'after', Figures[]> = { before: [], after: [] };
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const [name, env] of [
      ['before', { UV_THREADPOOL_SIZE: '4' }],
      ['after', {}],
    ] as const) {
      const figures = await measure(env);
      runs[name].push(figures);
      console.log(
        `round ${round} ${name === 'before' ? 'pool of 4 ' : `pool of ${cores}`}: ` +
          `${figures.perSecond.toFixed(0)} moves a second, p50 ${figures.p50.toFixed(0)} ms, ` +
          `p99 ${figures.p99.toFixed(0)} ms, ${figures.accepted} of ${AT_ONCE} accepted ` +
          `(load average ${load()})`,
      );
    }
  }
  const pick = (name: 'before' | 'after', key: keyof Figures) =>
    median(runs[name].map((f) => f[key]));
  console.log(`\nmedians of ${ROUNDS}          moves a second    p50 ms    p99 ms`);
  for (const [label, name] of [
    ['thread pool of 4', 'before'],
    [`thread pool of ${cores}`, 'after'],
  ] as const) {
    console.log(
      `${label.padEnd(24)}${pick(name, 'perSecond').toFixed(0).padStart(15)}` +
        `${pick(name, 'p50').toFixed(0).padStart(10)}${pick(name, 'p99').toFixed(0).padStart(10)}`,
    );
  }
  console.log(
    `ratio (moves a second):  ${(pick('after', 'perSecond') / pick('before', 'perSecond')).toFixed(2)}; ` +
      `p99 ${(pick('after', 'p99') / pick('before', 'p99')).toFixed(2)}`,
  );
}

runBench(main);
