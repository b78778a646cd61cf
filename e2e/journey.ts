import type { Browser, BrowserContext, Page } from 'playwright-core';

import { RunningApp, startApp } from './appServer';
import { launchChromium } from './browser';

export interface Journey {
  app: RunningApp;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * Starts the app and Chromium once for a test file, and gives every test a
 * fresh browser profile (empty storage) with one page.
 */
export function setUpJourney(): Journey {
  const journey = {} as Journey;
  beforeAll(async () => {
    journey.app = await startApp();
    journey.browser = await launchChromium();
  });
  afterAll(async () => {
    await journey.browser?.close();
    await journey.app?.close();
  });
  beforeEach(async () => {
    journey.context = await journey.browser.newContext();
    journey.page = await journey.context.newPage();
  });
  afterEach(async () => {
    await journey.context?.close();
  });
  return journey;
}
