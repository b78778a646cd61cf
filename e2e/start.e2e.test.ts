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

test('a fresh browser opens the app on the Welcome screen', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(app.baseUrl);
  await page.getByText('Welcome', { exact: true }).waitFor();
  expect(await page.title()).toBe('Tavrin');
  await page.screenshot({ path: artifactPath('welcome.png') });
  expect(errors).toEqual([]);
  await context.close();
});
