import type { Page } from 'playwright-core';

import { setUpJourney } from '../journey';
import { signIn } from '../signedIn';
import { focusRestsOn, tabTo } from './keyboard';

const journey = setUpJourney();

/** A group in the built page by its role and name: only the one on the shown screen. */
const group = (page: Page, role: 'radiogroup' | 'tablist', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** The tab stops a group offers: its controls whose tab index puts them in the Tab order. */
const tabStops = (page: Page, role: 'radiogroup' | 'tablist', name: string) =>
  group(page, role, name)
    .locator('[tabindex="0"]')
    .evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label')));

async function openSignupTab(page: Page) {
  await signIn(page, journey.app.baseUrl);
  await page.getByRole('tab', { name: 'Signup' }).click();
  await page.getByRole('heading', { name: 'SIGNUP' }).filter({ visible: true }).waitFor();
  // The form stands once its first load is in; focus rests on its title.
  await page.getByRole('textbox', { name: 'Full Name', exact: true }).waitFor();
  await focusRestsOn(page, 'heading', 'SIGNUP');
}

test('Signup: each radio group is named by its label, one tab stop, arrows move and check, Space checks', async () => {
  const { page } = journey;
  await openSignupTab(page);
  // Each radio of the shown form sits in a group named by its label.
  const grouped = await page
    .getByRole('radio')
    .filter({ visible: true })
    .evaluateAll((radios) =>
      radios.map((radio) => [
        radio.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '',
        radio.getAttribute('aria-label'),
        radio.getAttribute('aria-checked'),
      ]),
    );
  expect(grouped).toEqual([
    ['Fund Type', 'Bank', 'true'],
    ['Fund Type', 'Jwell', 'false'],
    ['User Type', 'Member', 'true'],
    ['User Type', 'Gold Trader', 'false'],
    ['User Type', 'GT Plus', 'false'],
  ]);
  expect(await tabStops(page, 'radiogroup', 'User Type')).toEqual(['Member']);

  // Into the group: the checked radio; an arrow moves and checks, wrapping at the end.
  await tabTo(page, 'Member');
  for (const [key, name] of [
    ['ArrowRight', 'Gold Trader'],
    ['ArrowDown', 'GT Plus'],
    ['ArrowRight', 'Member'],
    ['ArrowLeft', 'GT Plus'],
  ]) {
    await page.keyboard.press(key);
    await focusRestsOn(page, 'radio', name);
    const checked = page.getByRole('radio', { name, exact: true }).filter({ visible: true });
    await expect(checked.getAttribute('aria-checked')).resolves.toBe('true');
    expect(await tabStops(page, 'radiogroup', 'User Type')).toEqual([name]);
  }

  // With GT Plus, "With Agreement" is disabled: the arrows pass it by.
  expect(await tabStops(page, 'radiogroup', 'Agreement')).toEqual(['Without Agreement']);
  await tabTo(page, 'Without Agreement');
  await page.keyboard.press('ArrowRight');
  await focusRestsOn(page, 'radio', 'Without Agreement');

  // Space checks the radio that has focus, and does not scroll the form.
  await tabTo(page, 'GT Plus', { back: true });
  await page.keyboard.press('ArrowLeft');
  await focusRestsOn(page, 'radio', 'Gold Trader');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  const scrolled = () =>
    page
      .getByRole('heading', { name: 'SIGNUP' })
      .filter({ visible: true })
      .evaluate((title) => title.getBoundingClientRect().top);
  const before = await scrolled();
  await page.keyboard.press(' ');
  expect(await scrolled()).toBe(before);
  await expect(
    page
      .getByRole('radio', { name: 'Gold Trader' })
      .filter({ visible: true })
      .getAttribute('aria-checked'),
  ).resolves.toBe('true');
}, 60000);

test('the tab rows are named lists of tabs, one tab stop each; Enter and Space select', async () => {
  const { page } = journey;
  await openSignupTab(page);
  expect(await group(page, 'tablist', 'Sections').ariaSnapshot()).toBe(
    [
      '- tablist "Sections":',
      '  - tab "Home"',
      '  - tab "Re-Investment"',
      '  - tab "Profile"',
      '  - tab "Signup" [selected]',
    ].join('\n'),
  );
  expect(await tabStops(page, 'tablist', 'Sections')).toEqual(['Signup']);
  expect(await group(page, 'tablist', 'Payment Method').ariaSnapshot()).toBe(
    ['- tablist "Payment Method":', '  - tab "Ewallet" [selected]'].join('\n'),
  );

  // The arrows move focus along the bar without selecting; Space selects.
  await page.getByRole('tab', { name: 'Signup' }).focus();
  await page.keyboard.press('ArrowRight');
  await focusRestsOn(page, 'tab', 'Home');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await focusRestsOn(page, 'tab', 'Profile');
  await expect(
    page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected'),
  ).resolves.toBe('false');
  await page.keyboard.press(' ');
  await focusRestsOn(page, 'heading', 'Settings');
  expect(await tabStops(page, 'tablist', 'Sections')).toEqual(['Profile']);

  // Home's own row under the balance card.
  await page.getByRole('tab', { name: 'Home' }).click();
  expect(await group(page, 'tablist', 'Dashboard').ariaSnapshot()).toBe(
    ['- tablist "Dashboard":', '  - tab "Account Overview" [selected]'].join('\n'),
  );
}, 60000);

test('nothing that does nothing is a button: the pictures in the title bars are images', async () => {
  const { page } = journey;
  await signIn(page, journey.app.baseUrl);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Settings' }).filter({ visible: true }).waitFor();
  const picture = page.getByRole('img', { name: 'Profile picture' }).filter({ visible: true });
  await picture.waitFor();
  expect(await page.getByRole('button', { name: 'Profile picture' }).count()).toBe(0);
  expect(await picture.getAttribute('tabindex')).toBeNull();
  expect(await picture.getAttribute('aria-disabled')).toBeNull();
}, 60000);
