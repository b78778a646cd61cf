import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { WEB_ROOT } from './appServer';
import { launchChromium } from './browser';
import { locators, signIn } from './signedIn';

// The encrypted store's name for the member record in localStorage.
const RECORD_KEY = 'tavrin.enc.Rnaznz-olng-dke';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let server: FastifyInstance | undefined;
let baseUrl: string;
let time = Date.now();
let violations: string[] = [];

/** The service as `npm start` runs it, on a fresh database, on the given port (0: any). */
async function serve(port = 0): Promise<void> {
  server = await buildServer({ webRoot: WEB_ROOT, memberDb: ':memory:', clock: () => time });
  await server.listen({ host: '127.0.0.1', port });
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

beforeEach(async () => {
  time = Date.now();
  violations = [];
  context = await browser.newContext();
  page = await context.newPage();
  // Chromium reports each blocked load in the console; the event names the directive too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (/Content Security Policy|CSP violation/.test(message.text())) {
      violations.push(message.text());
    }
  });
  await serve();
});
afterEach(async () => {
  await context?.close();
  await server?.close();
  expect(violations).toEqual([]);
});

/** Opens a tab whose screen loads with the member's token. */
async function openSignupTab() {
  await page.getByRole('tab', { name: 'Signup' }).click();
}

async function expectSignedOutOnce() {
  const { visible } = locators(page);
  await visible('LOGIN').waitFor({ timeout: 15000 });
  await visible(SESSION_ENDED).waitFor();
  expect(await visible(SESSION_ENDED).count()).toBe(1);
  await expect(page.getByRole('tab', { name: 'Home' }).isVisible()).resolves.toBe(false);
  // The record goes when the sign-out is written; the store works in the background.
  await page.waitForFunction((key) => localStorage.getItem(key) === null, RECORD_KEY);
}

test('a reset member database signs the member out with a message, not an update prompt', async () => {
  await signIn(page, baseUrl);
  // The record is written in the background once Home shows.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD_KEY);

  // Delete the database and start the service again on the same address.
  const { port } = new URL(baseUrl);
  await server!.close();
  await serve(Number(port));

  // Home's load on focus is the first request after the splash.
  await page.reload();
  await expectSignedOutOnce();
  await expect(
    locators(page)
      .visible(/Update your app/)
      .count(),
  ).resolves.toBe(0);

  // With the record gone, the next start lands on Login, not on Home.
  await page.reload();
  await locators(page).visible('LOGIN').waitFor({ timeout: 15000 });
  await expect(page.getByRole('tab', { name: 'Home' }).count()).resolves.toBe(0);
});

test('a session left idle past its lifetime ends at the next request', async () => {
  // Home's own load goes out inside the lifetime.
  const homeLoad = page.waitForResponse((response) =>
    response.url().endsWith('/api/home/home_data'),
  );
  await signIn(page, baseUrl);
  expect((await homeLoad).status()).toBe(200);
  await locators(page).visible('Dashboard').waitFor();
  time += 4 * 60 * 60_000 + 60_000;
  await openSignupTab();
  await expectSignedOutOnce();

  // Signing in again works as before.
  const { button, field } = locators(page);
  await field('Username').fill('tavrin_demo');
  await field('Password').fill('demo-pass-2468');
  await button('Login').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
});

test('the screens run under the content security policy without a violation', async () => {
  const response = await page.goto(baseUrl);
  expect(response?.headers()['content-security-policy']).toMatch(/script-src 'self'/);
  await signIn(page, baseUrl);
  const { button, visible } = locators(page);
  for (const tab of ['Re-Investment', 'Profile', 'Signup', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  }
  for (const entry of ['Summary', 'Withdraw', 'Transfer']) {
    await button('Show navigation menu').click();
    await button(entry).click();
    await visible(entry).first().waitFor();
    await button('Go back').click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
  }
  await button('Show navigation menu').click();
  await button('Epin Report ').click();
  await visible('Epin Report').first().waitFor();
  // Late loads (fonts, images) report too: give them a moment before the check.
  await page.waitForLoadState('networkidle');
});
