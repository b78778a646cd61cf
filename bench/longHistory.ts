// Prints how the wallet Summary screen fares when the member's INR history is
// long: time from the menu press to the first row, rows drawn, and the page's
// DOM node count, for 10,000 history rows against 100.
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/longHistory.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../server/db/openDatabase';
import { DEMO_USERNAME } from '../server/demoCredentials';
import { signIn } from '../e2e/signedIn';
import { openListFromMenu, runBench, withBenchSession } from './benchSession';

interface Figures {
  firstRowMs: number;
  rowsDrawn: number;
  domNodes: number;
}

/** Adds `count` history rows to the demo member's INR wallet, credits and debits in turn. */
function addHistory(memberDb: string, count: number): void {
  const db = openDatabase(memberDb);
  try {
    const { id } = db.prepare('SELECT id FROM members WHERE username = ?').get(DEMO_USERNAME) as {
      id: number;
    };
    const insert = db.prepare(
      `INSERT INTO ledger_entries (member_id, wallet, amount_minor, category, created_at)
       VALUES (?, 'inr', ?, ?, datetime('now', ?))`,
    );
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const credit = i % 2 === 0;
        insert.run(
          id,
          credit ? 1_500 : -1_000,
          credit ? 'Monthly Bonus' : 'Withdrawal',
          `-${i} minutes`,
        );
      }
    })();
  } finally {
    db.close();
  }
}

async function measure(historyRows: number): Promise<Figures> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-history-'));
  const memberDb = path.join(folder, 'members.sqlite');
  let figures: Figures | undefined;
  try {
    await withBenchSession({ memberDb }, async ({ app, freshPage }) => {
      // The service has seeded the file on start; the rows go into the same database.
      addHistory(memberDb, historyRows);
      const page = await freshPage();
      await signIn(page, app.baseUrl);
      const { firstRowMs, rows } = await openListFromMenu(page, /^Summary$/, 'Wallet Summary');
      figures = {
        firstRowMs,
        rowsDrawn: await rows.count(),
        domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      };
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return figures!;
}

async function main() {
  const short = await measure(100);
  const long = await measure(10_000);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log('history rows            100     10,000   ratio');
  const line = (name: string, pick: (f: Figures) => number, unit = '') =>
    console.log(
      `${name.padEnd(20)}${`${pick(short)}${unit}`.padStart(8)}${`${pick(long)}${unit}`.padStart(11)}   ${ratio(pick(long), pick(short))}`,
    );
  line('first row', (f) => f.firstRowMs, ' ms');
  line('rows drawn', (f) => f.rowsDrawn);
  line('DOM nodes', (f) => f.domNodes);
}

runBench(main);
