// Prints how the e-pin report copes with a long list in Chromium: time from
// the menu press to the first row, rows in the page, and the page's JS heap.
// Run after a web export: `E2E_WEB_ROOT=<export> npx tsx bench/reportList.ts [rows]`.
import { startApp } from '../e2e/appServer';
import { launchChromium } from '../e2e/browser';
import { signIn } from '../e2e/signedIn';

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
  const app = await startApp();
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await signIn(page, app.baseUrl);
    const body = longReply(ROWS);
    await page.route('**/api/user/epin_report', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    const started = Date.now();
    await page
      .getByRole('button', { name: /^Epin Report\s*$/ })
      .filter({ visible: true })
      .click();
    const rows = page.getByRole('list', { name: 'Epin Report' }).getByRole('listitem');
    await rows.first().waitFor({ timeout: 30000 });
    const firstRowMs = Date.now() - started;
    await page.waitForTimeout(2000);
    const drawn = await rows.count();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;

    console.log(`rows in the reply:      ${ROWS} (${(body.length / 1024).toFixed(0)} KB)`);
    console.log(`menu press to first row: ${firstRowMs} ms`);
    console.log(`rows in the page:       ${drawn}`);
    console.log(`JS heap used:           ${(heap / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
