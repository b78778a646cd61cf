import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';
import { locators, signIn } from './signedIn';

const demo = demoCredentials();
const GREEN = 'rgb(0, 128, 0)';
const RED = 'rgb(255, 0, 0)';

const journey = setUpJourney();

type Row = Record<string, unknown>;

async function memberToken(baseUrl: string): Promise<string> {
  const response = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demo.username, password: demo.password, version: '2' }),
  });
  const reply = (await response.json()) as { data: { token: string } };
  return reply.data.token;
}

async function serviceReply(baseUrl: string, path: string, body?: object): Promise<Row> {
  const token = await memberToken(baseUrl);
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorizations: token },
    body: body ? JSON.stringify({ ...body, token }) : undefined,
  });
  return (await response.json()) as Row;
}

/** Waits until the side menu has slid out of the window, for a clean screenshot. */
async function drawerShut(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Logout"]')].every(
      (el) => el.getBoundingClientRect().right <= 0,
    ),
  );
}

const rowsOf = (page: Page, title: string) =>
  page.getByRole('list', { name: title }).filter({ visible: true }).getByRole('listitem');

/** Each visible row of the report list, as its lines of text. */
async function shownRows(page: Page, title: string): Promise<string[][]> {
  const texts = await rowsOf(page, title).allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );
}

const lines = (row: Row, fields: string[], capitals: string[] = []) =>
  fields.map((key) => {
    const text = String(row[key]);
    return capitals.includes(key) ? text.toUpperCase() : text;
  });

interface MenuReport {
  entry: string;
  title: string;
  path: string;
  body?: object;
  /** The rows and the total of the reply. */
  read: (reply: Row) => { rows: Row[]; total?: string };
  /** A row's lines as the screen shows them, from the service's fields. */
  expected: (row: Row) => string[];
}

const REPORTS: MenuReport[] = [
  {
    entry: 'Summary',
    title: 'Wallet Summary',
    path: '/api/user/summary',
    body: { amount_type_id: 24 },
    read: (reply) => ({ rows: reply.data as Row[], total: String(reply.user_total_amount) }),
    expected: (row) =>
      lines(
        row,
        ['category_name', 'fund_transfer_type', 'date_of_submission', 'total_amount'],
        ['fund_transfer_type'],
      ),
  },
  {
    entry: 'Dollar Wallet Summary',
    title: 'Dollar Wallet Summary',
    path: '/api/user/dollar_wallet_summary',
    body: { amount_type_id: 24 },
    read: (reply) => {
      const data = reply.data as { account_details: Row[]; user_total_amount: unknown };
      return { rows: data.account_details, total: String(data.user_total_amount) };
    },
    expected: (row) =>
      lines(row, ['amount_type', 'type', 'date_of_submission', 'total_amount'], ['type']),
  },
  {
    entry: 'My Investments',
    title: 'Investments Details',
    path: '/api/user/my_invesments',
    read: (reply) => ({ rows: reply.data as Row[], total: String(reply.sum_amount) }),
    expected: (row) =>
      lines(
        row,
        ['investment_type', 'fund_type', 'investing_date', 'invest_amount_format'],
        ['investment_type', 'fund_type'],
      ),
  },
  {
    entry: 'Epin Report',
    title: 'Epin Report',
    path: '/api/user/epin_report',
    read: (reply) => ({ rows: reply.data as Row[] }),
    expected: (row) => [
      ...lines(
        row,
        ['random_string', 'used_user_name', 'date'],
        ['random_string', 'used_user_name'],
      ),
      ...(row.epin_status === 'Active' ? ['copy'] : []),
      String(row.amount),
    ],
  },
];

describe('reports', () => {
  test.each(REPORTS)(
    'the side menu opens $title, which shows the service rows and leads back Home',
    async (report) => {
      const { page, app } = journey;
      const { button, visible } = locators(page);
      await signIn(page, app.baseUrl);

      await button('Show navigation menu').click();
      // Two menu entries end in a blank; match the label as it starts.
      await page
        .getByRole('button', { name: new RegExp(`^${report.entry}\\s*$`) })
        .filter({ visible: true })
        .click();
      await visible(report.title).first().waitFor();

      const { rows, total } = report.read(
        await serviceReply(app.baseUrl, report.path, report.body),
      );
      expect(rows.length).toBeGreaterThan(0);
      // The list draws its rows in batches: wait for the last one.
      await rowsOf(page, report.title)
        .nth(rows.length - 1)
        .waitFor();
      // Blank fields (an unused pin's user name) draw no line of text.
      const expected = rows.map((row) => report.expected(row).filter((line) => line !== ''));
      expect(await shownRows(page, report.title)).toEqual(expected);
      if (total !== undefined) await visible(total).first().waitFor();
      await drawerShut(page);
      await page.screenshot({
        path: artifactPath(`report-${report.entry.replace(/ /g, '-')}.png`),
      });

      await button('Go back').click();
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      const heading = page.getByRole('heading', { name: report.title, exact: true });
      await expect(heading.filter({ visible: true }).count()).resolves.toBe(0);
    },
  );

  test('copying an active e-pin puts its code on the clipboard', async () => {
    const { page, app, context } = journey;
    const { button, visible } = locators(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    await signIn(page, app.baseUrl);
    await button('Show navigation menu').click();
    await page
      .getByRole('button', { name: /^Epin Report\s*$/ })
      .filter({ visible: true })
      .click();

    const reply = await serviceReply(app.baseUrl, '/api/user/epin_report');
    const pins = reply.data as Row[];
    const active = pins.find((pin) => pin.epin_status === 'Active');
    const used = pins.find((pin) => pin.epin_status !== 'Active');
    if (!active || !used) throw new Error('the demo member should hold an active and a used pin');
    const activeCode = String(active.random_string);
    const usedCode = String(used.random_string);

    await button(`copy ${activeCode}`).click();
    await visible('Copied').waitFor();
    await drawerShut(page);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(activeCode);
    await page.screenshot({ path: artifactPath('epin-copied.png') });

    expect(await visible(activeCode).evaluate((el) => getComputedStyle(el).color)).toBe(GREEN);
    expect(await visible(usedCode).evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    await expect(button(`copy ${usedCode}`).count()).resolves.toBe(0);
  });

  test('a load that brings no reply shows the Retry line, and Retry loads again', async () => {
    const { page, app } = journey;
    const { button, visible } = locators(page);
    await signIn(page, app.baseUrl);
    await page.route('**/api/user/my_invesments', (route) => route.abort('connectionrefused'));
    await button('Show navigation menu').click();
    await page
      .getByRole('button', { name: /^My Investments\s*$/ })
      .filter({ visible: true })
      .click();

    await visible('The service could not be reached.').waitFor();
    await visible('Investments Details').waitFor();
    await expect(rowsOf(page, 'Investments Details').count()).resolves.toBe(0);
    await drawerShut(page);
    await page.screenshot({ path: artifactPath('report-unreachable.png') });

    await page.unroute('**/api/user/my_invesments');
    await button('Retry').click();
    await rowsOf(page, 'Investments Details').first().waitFor();
    await expect(visible('The service could not be reached.').count()).resolves.toBe(0);
  });
});
