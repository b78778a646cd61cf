// Prints how the e-pin report copes with a long list in Chromium: time from
// the menu press to the first row, rows in the page, and the page's JS heap.
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/reportList.ts [rows]`.
import { signIn } from '../e2e/signedIn';
import { openListFromMenu, runBench, withBenchSession } from './benchSession';

const ROWS = Number(process.argv[2] ?? 5000);

function longReply(count: number) {
  const data = Array.from({ length: count }, (_, i) => ({
    date: `2024-01-01 10:00:${String(i % 60).padStart(2, '0')}`,
    epin_status: i % 3 === 0 ? 'Active' : 'Used',
    random_string: `BENCH${String(i).padStart(6, '0')}`,
    used_user_name: i % 3 === 0 ? '' : 'tavrin_friend',
    amount: '100000.00',
  }));
  return JSON.stringify({ success: 1, data });
}

async function main() {
  await withBenchSession({}, async ({ app, freshPage }) => {
    const page = await freshPage();
    await signIn(page, app.baseUrl);
    const body = longReply(ROWS);
    await page.route('**/api/user/epin_report', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const { firstRowMs, rows } = await openListFromMenu(page, /^Epin Report\s*$/, 'Epin Report');
    const drawn = await rows.count();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;

    console.log(`rows in the reply:      ${ROWS} (${(body.length / 1024).toFixed(0)} KB)`);
    console.log(`menu press to first row: ${firstRowMs} ms`);
    console.log(`rows in the page:       ${drawn}`);
    console.log(`JS heap used:           ${(heap / 1024 / 1024).toFixed(1)} MB`);
  });
}

runBench(main);
