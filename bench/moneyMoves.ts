// Prints how many money moves a second the demo service answers with 1,500
// transfers sent at once, each with its PIN checked at the service's own
// scrypt cost: with libuv's thread pool at its default of four threads, and
// sized by the launcher (to the cores, or to UV_THREADPOOL_SIZE when it is set
// here). Beside each, the PIN checks a second that pool makes with nothing else
// running, the ceiling for moves; the CPU the service's main thread and this
// benchmark's own client spent a move; and the sized figures against the first
// ones measured, before the pool was sized. Each service in its own process on
// loopback, taken in turns.
// Run: `npx tsx bench/moneyMoves.ts [rounds]`.
import { fork } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../server/db/openDatabase';
import { demoCredentials } from '../server/demoCredentials';
import { hashSecret } from '../server/domain/secrets';
import {
  addFundedMember,
  exchangeOverHttp,
  loginAs,
  startServiceProcess,
} from '../server/testSupport';
import { median, runBench } from './benchSession';

const ROUNDS = Number(process.argv[2] ?? 3);
const AT_ONCE = 1500;
const MEMBERS = 50;
const SCRYPT_COST = 16384; // the service's default
const OPENING_MINOR = 100_000_000;
const CHECKS_ALONE = 600;
// Pool of four, as first measured at 1,500 at once on this machine.
const FIRST_MEASURED = { perSecond: 100, p99: 14_300 };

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
  checksAlone: number;
  /** CPU milliseconds a move, of the service's main thread (NaN where unknown). */
  serviceMs: number;
  /** CPU milliseconds a move, of this process sending the moves and reading the answers. */
  clientMs: number;
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;

/** CPU milliseconds the process's main thread has used, from Linux's /proc; NaN elsewhere. */
function mainThreadCpuMs(pid: number): number {
  const file = `/proc/${pid}/task/${pid}/stat`;
  if (!existsSync(file)) return NaN;
  const stat = readFileSync(file, 'utf8');
  // After the name in parentheses come the fields from the third on; user and system time are
  // the 14th and 15th, in the kernel's ticks of 10 ms.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

/** PIN checks a second at the service's cost, in a process started as the service is. */
function checksAloneRate(env: Record<string, string>): Promise<number> {
  const child = fork(
    path.join(__dirname, '../server/launch.cjs'),
    [path.join(__dirname, 'pinChecksAlone.ts'), String(CHECKS_ALONE), String(SCRYPT_COST)],
    { execArgv: [], env: { ...process.env, ...env } },
  );
  return new Promise((resolve, reject) => {
    child.once('message', (rate) => resolve(Number(rate)));
    child.once('exit', (code) => reject(new Error(`The PIN checks ended early (${code})`)));
  });
}

async function measureMoves(env: Record<string, string>): Promise<Omit<Figures, 'checksAlone'>> {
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
    const serviceBefore = mainThreadCpuMs(service.pid);
    const clientBefore = process.cpuUsage();
    const started = performance.now();
    const outcomes = await Promise.all(
      Array.from({ length: AT_ONCE }, async (_, index) => {
        const from = members[index % MEMBERS]!;
        const to = members[(index + 1 + (index % 7)) % MEMBERS]!;
        const sent = performance.now();
        const { reply } = await exchangeOverHttp(
          service.baseUrl,
          '/api/user/transfer',
          {
            token: from.token,
            to_name: to.username,
            amount: '1.00',
            security_pin: from.pin,
            transaction_note: 'bench',
          },
          { token: from.token },
        );
        return { ok: reply.success === 1, ms: performance.now() - sent };
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const client = process.cpuUsage(clientBefore);
    const serviceMs = mainThreadCpuMs(service.pid) - serviceBefore;
    const latencies = outcomes.map((outcome) => outcome.ms).sort((a, b) => a - b);
    return {
      perSecond: AT_ONCE / seconds,
      p50: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      accepted: outcomes.filter((outcome) => outcome.ok).length,
      serviceMs: serviceMs / AT_ONCE,
      clientMs: (client.user + client.system) / 1000 / AT_ONCE,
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

type Pool = 'four' | 'sized';

async function main() {
  const cores = availableParallelism();
  const sizedThreads = process.env.UV_THREADPOOL_SIZE ?? String(cores);
  const pools: [Pool, string, Record<string, string>][] = [
    ['four', 'pool of 4', { UV_THREADPOOL_SIZE: '4' }],
    ['sized', `pool of ${sizedThreads}`, {}],
  ];
  console.log(
    `${AT_ONCE} transfers at once among ${MEMBERS} members, scrypt cost ${SCRYPT_COST}, ` +
      `${cores} cores, load average ${load()}`,
  );
  const runs: Record<Pool, Figures[]> = { four: [], sized: [] };
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const [pool, label, env] of pools) {
      const moves = await measureMoves(env);
      const figures = { ...moves, checksAlone: await checksAloneRate(env) };
      runs[pool].push(figures);
      console.log(
        `round ${round} ${label.padEnd(10)}: ${figures.perSecond.toFixed(0)} moves a second, ` +
          `p50 ${figures.p50.toFixed(0)} ms, p99 ${figures.p99.toFixed(0)} ms, ` +
          `${figures.accepted} of ${AT_ONCE} accepted; PIN checks alone ` +
          `${figures.checksAlone.toFixed(0)} a second; CPU a move: service main thread ` +
          `${figures.serviceMs.toFixed(2)} ms, bench client ${figures.clientMs.toFixed(2)} ms ` +
          `(load average ${load()})`,
      );
    }
  }

  const pick = (pool: Pool, key: keyof Figures) => median(runs[pool].map((f) => f[key]));
  const columns = ['moves/s', 'p50 ms', 'p99 ms', 'checks alone/s', 'main ms', 'client ms'];
  console.log(
    `\nmedians of ${ROUNDS}`.padEnd(18) + columns.map((title) => title.padStart(15)).join(''),
  );
  for (const [pool, label] of pools) {
    const keys = ['perSecond', 'p50', 'p99', 'checksAlone', 'serviceMs', 'clientMs'] as const;
    console.log(
      label.padEnd(17) +
        keys
          .map((key) =>
            pick(pool, key)
              .toFixed(key.endsWith('Ms') ? 2 : 0)
              .padStart(15),
          )
          .join(''),
    );
  }
  const sized = pools[1]![1];
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(
    `\n${sized} against pool of 4, both as the service runs now: ` +
      `${ratio(pick('sized', 'perSecond'), pick('four', 'perSecond'))} times the moves a second, ` +
      `p99 ${ratio(pick('sized', 'p99'), pick('four', 'p99'))} times`,
  );
  console.log(
    `${sized} against the first figures, ${FIRST_MEASURED.perSecond} moves a second and p99 ` +
      `${(FIRST_MEASURED.p99 / 1000).toFixed(1)} s (pool of 4, before): ` +
      `${ratio(pick('sized', 'perSecond'), FIRST_MEASURED.perSecond)} times the moves a second, ` +
      `p99 ${ratio(pick('sized', 'p99'), FIRST_MEASURED.p99)} times`,
  );
  console.log(
    `moves a second against PIN checks alone on the same pool: ` +
      pools
        .map(
          ([pool, label]) =>
            `${ratio(pick(pool, 'perSecond'), pick(pool, 'checksAlone'))} (${label})`,
        )
        .join(', '),
  );
}

runBench(main);
