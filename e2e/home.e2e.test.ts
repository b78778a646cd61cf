import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { buildServer, type ServerOptions } from '../server/app';
import { WEB_ROOT } from './appServer';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';
import { locators, signIn } from './signedIn';

const TILE_FIELDS: [title: string, field: string][] = [
  ['Rank', 'user_rank'],
  ['Total Referrals', 'total_users'],
  ['Total Income', 'total_income'],
  ['Total Investment', 'total_investment'],
  ['Monthly Bonus', 'total_monthly_bonus'],
  ['Referral Amount', 'total_referral_amount'],
];
const UNREACHABLE = 'The service could not be reached.';
const UPDATE_TITLE = 'Update your app !';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tavrin';
const PHONE = { width: 412, height: 915 };

const journey = setUpJourney();
const page = () => journey.page;

async function listen(options: ServerOptions, port = 0): Promise<FastifyInstance> {
  const server = await buildServer({ webRoot: WEB_ROOT, ...options });
  await server.listen({ host: '127.0.0.1', port });
  return server;
}
const addressOf = (server: FastifyInstance) =>
  `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

/** Signs in on a phone-sized page and hands back the first dashboard reply the page received. */
async function signInToDashboard(baseUrl: string): Promise<Record<string, unknown>> {
  await page().setViewportSize(PHONE);
  const firstLoad = page().waitForResponse((r) => r.url().endsWith('/api/home/home_data'));
  await signIn(page(), baseUrl);
  const reply = (await (await firstLoad).json()) as Record<string, unknown>;
  return reply;
}

/** The texts of a control, line by line, as the member reads them. */
async function linesOf(target: Page, name: string): Promise<string[]> {
  const text = await locators(target).figure(name).innerText();
  return text.split('\n').filter((line) => line.trim() !== '');
}

/** Waits until the element has slid fully into the window, not only into the page. */
async function waitOnScreen(target: Locator): Promise<void> {
  await target.waitFor();
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= PHONE.height) return;
    await page().waitForTimeout(100);
  }
  throw new Error('the element did not come into the window');
}

/** A figure as the service sent it, in the form a page shows a JSON value. */
const asSent = (value: unknown) => (typeof value === 'number' ? String(value) : value);

describe('Home dashboard', () => {
  test('shows the demo member’s figures as the service sent them; the picture opens Profile', async () => {
    const reply = await signInToDashboard(journey.app.baseUrl);
    const { visible, button } = locators(page());
    await visible('Dashboard').waitFor();
    expect(reply.success).toBe(1);
    const data = reply.data as Record<string, unknown>;

    for (const [title, field] of TILE_FIELDS) {
      expect(typeof data[field] === 'string' || typeof data[field] === 'number').toBe(true);
      expect(await linesOf(page(), title)).toEqual([title, asSent(data[field])]);
    }
    expect(await linesOf(page(), 'Total Balance')).toEqual([
      asSent(data.total_income),
      'Total Balance',
      asSent(data.requested_amt),
      'Total',
      'Requested amount',
      asSent(data.released_amt),
      'Total',
      'Released Amount',
    ]);
    const [balance] = await linesOf(page(), 'Total Balance');
    expect(balance).toBe((await linesOf(page(), 'Total Income'))[1]);
    // The demo member holds a card number.
    await visible(/^ Card#: {2}\d+$/).waitFor();
    await page().screenshot({ path: artifactPath('home-dashboard.png') });

    await locators(page()).figure('Total Balance').click();
    await visible('Dashboard').waitFor();

    // Opened on the home stack, under the Home tab, which stays selected.
    await button('Profile').click();
    // The Profile tab, drawn ahead, holds a title of that name too, out of reach.
    await page().getByRole('heading', { name: 'Settings' }).waitFor();
    expect(await page().getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  test('a later load’s figures take the place of those drawn, on the card and on every tile', async () => {
    await signInToDashboard(journey.app.baseUrl);
    const { visible, button, figure } = locators(page());
    await visible('Dashboard').waitFor();
    const later = {
      total_income: '98,765.43',
      requested_amt: '1,234.50',
      released_amt: '4,321.00',
      user_rank: 7,
      total_users: 12,
      total_investment: '55,000.00',
      total_monthly_bonus: '640.25',
      total_referral_amount: '77.70',
    };
    await page().route('**/api/home/home_data', async (route) => {
      const sent = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      await route.fulfill({ json: { ...sent, data: { ...sent.data, ...later } } });
    });
    await button('Refresh').click();
    await figure('Total Balance').filter({ hasText: '98,765.43' }).waitFor();

    expect(await linesOf(page(), 'Total Balance')).toEqual([
      '98,765.43',
      'Total Balance',
      '1,234.50',
      'Total',
      'Requested amount',
      '4,321.00',
      'Total',
      'Released Amount',
    ]);
    const tiles = [];
    for (const [title] of TILE_FIELDS) tiles.push(await linesOf(page(), title));
    expect(tiles).toEqual([
      ['Rank', '7'],
      ['Total Referrals', '12'],
      ['Total Income', '98,765.43'],
      ['Total Investment', '55,000.00'],
      ['Monthly Bonus', '640.25'],
      ['Referral Amount', '77.70'],
    ]);
  });

  test('a sign-in sends the dashboard request once, and each later visit of Home one more', async () => {
    const sent: string[] = [];
    page().on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/api/auth/login' || pathname === '/api/home/home_data') sent.push(pathname);
    });
    await signInToDashboard(journey.app.baseUrl);
    const { visible } = locators(page());
    await visible('Dashboard').waitFor();
    await page().waitForTimeout(500);
    expect(sent).toEqual(['/api/auth/login', '/api/home/home_data']);

    await page().getByRole('tab', { name: 'Signup' }).click();
    await page().getByRole('tab', { name: 'Home' }).click();
    await visible('Dashboard').waitFor();
    await page().waitForTimeout(500);
    expect(sent).toEqual(['/api/auth/login', '/api/home/home_data', '/api/home/home_data']);
  });

  test("the dashboard's pictures are drawn without being measured: nothing watches an image's size", async () => {
    // Each watched element is measured again, with a forced layout, whenever its size changes.
    await page().addInitScript(() => {
      const watched: Element[] = [];
      (window as unknown as { watched: Element[] }).watched = watched;
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (target, options) {
        watched.push(target);
        observe.call(this, target, options);
      };
    });
    await signInToDashboard(journey.app.baseUrl);
    await locators(page()).visible('Total Balance').waitFor();
    const counts = await page().evaluate(() => {
      const { watched } = window as unknown as { watched: Element[] };
      return {
        watched: watched.length,
        images: watched.filter((element) => element.querySelector(':scope > img')).length,
        shown: document.querySelectorAll('img').length,
      };
    });
    expect(counts.shown).toBeGreaterThan(0);
    expect(counts.watched).toBeGreaterThan(0);
    expect(counts.images).toBe(0);
  });

  test('while the first load is out, the dashboard is laid out under the busy view, out of sight and reach', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page().route('**/api/home/home_data', async (route) => {
      await held;
      await route.continue();
    });
    await page().setViewportSize(PHONE);
    await signIn(page(), journey.app.baseUrl);
    await page().getByRole('progressbar', { name: 'Loading' }).waitFor();
    const card = page().getByText('Total Balance', { exact: true });
    await card.waitFor({ state: 'attached' });
    // Laid out: its box is there for the reply to fill in; but nobody sees, reads or reaches it.
    const under = await card.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      seen: element.checkVisibility({ visibilityProperty: true }),
    }));
    expect(under.width).toBeGreaterThan(0);
    expect(under.seen).toBe(false);
    expect(await page().getByRole('button', { name: 'Hide balances' }).count()).toBe(0);
    for (let press = 0; press < 8; press += 1) {
      await page().keyboard.press('Tab');
      // Wherever the keyboard goes, it is on something the member can see.
      const onSeen = await page().evaluate(() => {
        const focused = document.activeElement;
        return !focused || focused.checkVisibility({ visibilityProperty: true });
      });
      expect(onSeen).toBe(true);
    }

    release();
    await locators(page()).visible('Total Balance').waitFor();
    await page().getByRole('button', { name: 'Hide balances' }).waitFor();
    await page().unroute('**/api/home/home_data');
  });

  test('the other tabs are drawn ahead out of sight and load nothing until pressed', async () => {
    const sent: string[] = [];
    page().on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) sent.push(pathname);
    });
    await signInToDashboard(journey.app.baseUrl);
    await locators(page()).visible('Dashboard').waitFor();
    // Profile's rows are in the page once it has been idle, hidden from sight and from the keyboard.
    const rowAhead = page().getByText('First name', { exact: true });
    await rowAhead.waitFor({ state: 'attached' });
    expect(await rowAhead.isVisible()).toBe(false);
    expect(await page().getByRole('button', { name: 'Edit First name' }).count()).toBe(0);
    await rowAhead.evaluate((element) => element.setAttribute('data-marked-ahead', 'yes'));
    await page().waitForTimeout(500);
    expect(sent).toEqual(['/api/auth/login', '/api/home/home_data']);

    await page().getByRole('tab', { name: 'Profile' }).click();
    await page().getByRole('button', { name: 'Edit First name' }).waitFor();
    const row = locators(page()).visible('First name');
    expect(await row.getAttribute('data-marked-ahead')).toBe('yes');
    await page().waitForTimeout(500);
    expect(sent).toEqual(['/api/auth/login', '/api/home/home_data', '/api/home/my_profile']);
  });

  test('a load the service fails is its fault: the line says so with Retry, and no update dialog', async () => {
    await signInToDashboard(journey.app.baseUrl);
    const { visible, button } = locators(page());
    await visible('Dashboard').waitFor();
    const income = (await linesOf(page(), 'Total Income'))[1];
    // What the service answers when it fails inside: a refusal's shape with a 500.
    await page().route('**/api/home/home_data', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"success":0,"msg":"The service could not complete the request"}',
      }),
    );
    await page().getByRole('tab', { name: 'Signup' }).click();
    await visible('SIGNUP').waitFor();
    await page().getByRole('tab', { name: 'Home' }).click();

    await visible('The service could not complete the request.').waitFor();
    expect(await visible(UPDATE_TITLE).count()).toBe(0);
    expect((await linesOf(page(), 'Total Income'))[1]).toBe(income);

    await page().unroute('**/api/home/home_data');
    await button('Retry').click();
    await visible('The service could not complete the request.').waitFor({ state: 'hidden' });
    expect(await visible(UPDATE_TITLE).count()).toBe(0);
  });

  test('a service that wants a newer app raises the update dialog; the back key closes it', async () => {
    const strict = await listen({ memberDb: ':memory:', settings: { minClientVersion: '3' } });
    try {
      const reply = await signInToDashboard(addressOf(strict));
      const { visible, button } = locators(page());
      await waitOnScreen(visible(UPDATE_TITLE));
      expect(reply.success).toBe(0);
      expect(await visible(String(reply.msg)).count()).toBe(0);
      await page().screenshot({ path: artifactPath('home-update-dialog.png') });

      await journey.context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      const storePage = journey.context.waitForEvent('page');
      await button('UPDATE').click();
      expect((await storePage).url()).toBe(STORE_PAGE);
      await page().bringToFront();
      await visible(UPDATE_TITLE).waitFor();

      await page().keyboard.press('Escape');
      await visible(UPDATE_TITLE).waitFor({ state: 'hidden' });
      await visible('Home').first().waitFor();
    } finally {
      await strict.close();
    }
  });

  test('a service stopped mid-session gives the Retry line on the next focus; restarted, Retry fills the figures', async () => {
    // A database file, so the member's session outlives the restart.
    const folder = mkdtempSync(path.join(tmpdir(), 'home-e2e-'));
    const memberDb = path.join(folder, 'members.sqlite');
    let service = await listen({ memberDb });
    try {
      const baseUrl = addressOf(service);
      const port = (service.server.address() as AddressInfo).port;
      const reply = await signInToDashboard(baseUrl);
      const income = asSent((reply.data as Record<string, unknown>).total_income);
      const { visible, button } = locators(page());
      await visible('Dashboard').waitFor();

      await service.close();
      // Away to a tab that shows nothing of a failed request, and back.
      await page().getByRole('tab', { name: 'Signup' }).click();
      await visible('SIGNUP').waitFor();
      await page().getByRole('tab', { name: 'Home' }).click();
      await visible(UNREACHABLE).waitFor();
      await visible('Home').first().waitFor();
      expect((await linesOf(page(), 'Total Income'))[1]).toBe(income);
      await page().screenshot({ path: artifactPath('home-unreachable.png') });

      service = await listen({ memberDb }, port);
      const reload = page().waitForResponse((r) => r.url().endsWith('/api/home/home_data'));
      await button('Retry').click();
      expect((await reload).status()).toBe(200);
      await visible(UNREACHABLE).waitFor({ state: 'hidden' });
      expect((await linesOf(page(), 'Total Income'))[1]).toBe(income);
      expect(await linesOf(page(), 'Total Balance')).toContain('Total Balance');
    } finally {
      await service.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
