// Prints a real member's sign-in times on a quiet service and under a flood of
// sign-ins with unknown names from another client address (200 at a time),
// with the per-address request limit at its default and set out of reach,
// and how many attempt rows the flood left behind.
// Run: `npx tsx bench/signInUnderFlood.ts`.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_USERNAME, demoCredentials } from '../server/demoCredentials';
import { exchangeFrom, startServiceProcess } from '../server/testSupport';

const FLOOD_CONNECTIONS = 200;
const SIGN_INS = 20;
const MEMBER_ADDRESS = '127.0.0.2';

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function memberSignIns(baseUrl: string): Promise<number[]> {
  const { password } = demoCredentials();
  const times: number[] = [];
  for (let index = 0; index < SIGN_INS; index += 1) {
    const started = performance.now();
    const { reply } = await exchangeFrom(MEMBER_ADDRESS, baseUrl, '/api/auth/login', {
      username: DEMO_USERNAME,
      password,
      version: '2',
    });
    if (reply.success !== 1) throw new Error(`The member's sign-in failed: ${String(reply.msg)}`);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

/** Sign-ins with unknown names, FLOOD_CONNECTIONS at a time, until `stop` resolves. */
async function flood(baseUrl: string, stop: Promise<void>) {
  let running = true;
  void stop.then(() => (running = false));
  const statuses = new Map<number, number>();
  let sent = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: FLOOD_CONNECTIONS }, async (_, connection) => {
      while (running) {
        sent += 1;
        const response = await fetch(`${baseUrl}/api/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            username: `tv_flood_${connection}_${sent}`,
            password: 'not-a-password',
            version: '2',
          }),
        });
        await response.arrayBuffer();
        statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
      }
    }),
  );
  return { statuses, perSecond: sent / ((performance.now() - started) / 1000) };
}

async function run(label: string, env: Record<string, string>) {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-flood-'));
  const memberDb = path.join(folder, 'members.sqlite');
  const service = await startServiceProcess({ MEMBER_DB: memberDb, SCRYPT_COST: '16384', ...env });
  try {
    const quiet = await memberSignIns(service.baseUrl);
    let stopFlood = () => {};
    const stop = new Promise<void>((resolve) => (stopFlood = resolve));
    const flooding = flood(service.baseUrl, stop);
    // Let the flood fill the service's queue first.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const underFlood = await memberSignIns(service.baseUrl);
    stopFlood();
    const { statuses, perSecond } = await flooding;
    const db = new Database(memberDb, { readonly: true });
    const { rows } = db
      .prepare("SELECT COUNT(*) AS rows FROM secret_attempts WHERE subject LIKE '%:name:%'")
      .get() as { rows: number };
    db.close();
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`\n${label}`);
    console.log(
      `  quiet:       p50 ${ms(percentile(quiet, 0.5))}, p99 ${ms(percentile(quiet, 0.99))}`,
    );
    console.log(
      `  under flood: p50 ${ms(percentile(underFlood, 0.5))}, p99 ${ms(percentile(underFlood, 0.99))}`,
    );
    const answered = [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
    console.log(`  flood: ${perSecond.toFixed(0)} requests a second; ${answered}`);
    console.log(`  attempt rows of unknown names afterwards: ${rows}`);
  } finally {
    await service.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  console.log(
    `A member signs in ${SIGN_INS} times in turn from ${MEMBER_ADDRESS}; the flood comes from 127.0.0.1.`,
  );
  await run('Per-address limit at its default (60 a minute)', {});
  await run('Per-address limit out of reach (100000 a minute)', {
    OPEN_REQUESTS_PER_MINUTE: '100000',
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
