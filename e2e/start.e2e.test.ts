import type { Browser } from 'playwright-core';

import { RunningApp, startApp } from './appServer';
import { artifactPath } from './artifacts';
import { launchChromium } from './browser';

let app: RunningApp;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

test('a fresh browser opens the app on the splash, showing the service host', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(app.baseUrl);
  const host = new URL(app.baseUrl).host;
  await page.getByText(`Powered By  ${host}`, { exact: true }).waitFor();
  await page.getByRole('img', { name: 'Tavrin' }).waitFor();
  expect(await page.title()).toBe('Tavrin');
  await page.screenshot({ path: artifactPath('splash.png') });
  expect(errors).toEqual([]);
  await context.close();
});
