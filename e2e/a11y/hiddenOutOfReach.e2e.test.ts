import type { Page } from 'playwright-core';

import { setUpJourney } from '../journey';
import { locators, openFromMenu, signIn } from '../signedIn';

const journey = setUpJourney();

/**
 * What breaks the rule that everything hidden from screen readers is out of
 * the keyboard's reach too: hidden parts not inert, and parts left inert once shown.
 */
const outOfStep = (page: Page) =>
  page.evaluate(() => ({
    hiddenNotInert: document.querySelectorAll('[aria-hidden="true"]:not([inert])').length,
    inertShown: document.querySelectorAll('[data-inert-hidden]:not([aria-hidden="true"])').length,
  }));

test('hidden parts are inert and shown parts are not, at each change of the page', async () => {
  const { page } = journey;
  const { button } = locators(page);
  const inStep = { hiddenNotInert: 0, inertShown: 0 };
  const steps: [string, () => Promise<void>][] = [
    ['signed in', () => signIn(page, journey.app.baseUrl)],
    [
      'menu open',
      async () => {
        await button('Show navigation menu').click();
        await button('Withdraw').waitFor();
      },
    ],
    [
      'menu shut',
      async () => {
        await page.keyboard.press('Escape');
        await button('Show navigation menu').waitFor();
      },
    ],
    ['a menu screen', () => openFromMenu(page, 'Withdraw', 'Withdraw')],
    [
      'back to the tabs, another tab',
      async () => {
        await page.goBack();
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('heading', { name: 'Settings' }).filter({ visible: true }).waitFor();
      },
    ],
  ];
  const seen: Record<string, unknown> = {};
  const expected: Record<string, unknown> = {};
  for (const [step, run] of steps) {
    await run();
    seen[step] = await outOfStep(page);
    expected[step] = inStep;
  }
  expect(seen).toEqual(expected);
  // Shut menus, screens left behind and tabs drawn ahead were hidden on the way.
  expect(await page.locator('[data-inert-hidden]').count()).toBeGreaterThan(0);
});
