/*
 * Drives Chromium through dialogs that appear without being asked for and checks where keyboard
 * focus lands after each closes. The tests share one browser, but each goes through withApp, which
 * gives it its own app server and browser context, so no sign-in or setting passes between them.
 * Each raises its dialog, waits for focus to be inside, closes it from the keyboard, waits until
 * it is hidden and then polls for the heading underneath.
 */
import type { Browser, Page } from 'playwright-core';

import { RunningApp, startApp } from '../appServer';
import { launchChromium } from '../browser';
import { locators, signIn } from '../signedIn';
import { focusComes, focusRestsOn } from './keyboard';
import { sendSignup } from './screens';

// Dialogs that no control opened give focus to the shown screen's title when closed.
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, browser is still unset; the optional call keeps this hook from adding an
  // error of its own.
  await browser?.close();
});

async function withApp(
  settings: Record<string, string>,
  run: (page: Page, app: RunningApp) => Promise<void>,
) {
  const app = await startApp({ settings });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setViewportSize({ width: 412, height: 915 });
    await run(page, app);
  } finally {
    // Runs when the test body throws too. The page goes before the server, so it is not left
    // calling one that has stopped.
    await context.close();
    await app.close();
  }
}

test(
  'the update dialog that Home raised: Escape gives focus to Home’s title',
  () =>
    withApp({ minClientVersion: '3' }, async (page, app) => {
      await signIn(page, app.baseUrl);
      await locators(page).visible('Update your app !').waitFor();
      // An Escape pressed before the dialog holds focus could go to the screen behind it.
      await focusComes(page, (spot) => spot.inDialog, 'in the dialog');
      await page.keyboard.press('Escape');
      await locators(page).visible('Update your app !').waitFor({ state: 'hidden' });
      await focusRestsOn(page, 'heading', 'Home');
    }),
  60000,
);

describe('the signup success dialog', () => {
  async function showSuccess(page: Page, app: RunningApp, email: string) {
    const { visible } = locators(page);
    await signIn(page, app.baseUrl);
    await page.getByRole('tab', { name: 'Signup' }).click();
    await visible('SIGNUP').waitFor();
    await sendSignup(page, email);
    await visible('Signup Success !').waitFor();
    await focusComes(page, (spot) => spot.inDialog, 'in the dialog');
  }

  // The form it was sent from stood busy meanwhile, so its button is not the one pressed.
  test(
    'Escape closes it on Signup: focus goes to Signup’s title',
    () =>
      withApp({}, async (page, app) => {
        await showSuccess(page, app, 'escape.focus@example.org');
        await page.keyboard.press('Escape');
        await locators(page).visible('Signup Success !').waitFor({ state: 'hidden' });
        await focusRestsOn(page, 'heading', 'SIGNUP');
      }),
    60000,
  );

  test(
    '"Close" shows the Home tab: focus goes to Home’s title',
    () =>
      withApp({}, async (page, app) => {
        await showSuccess(page, app, 'close.focus@example.org');
        // No Tab is pressed: the button must take focus by itself within about two seconds (40
        // tries, 50 ms apart), and Enter then acts on it.
        await focusComes(page, (spot) => spot.name === 'Close', '"Close"');
        await page.keyboard.press('Enter');
        await locators(page).visible('Signup Success !').waitFor({ state: 'hidden' });
        await focusRestsOn(page, 'heading', 'Home');
      }),
    60000,
  );
});
