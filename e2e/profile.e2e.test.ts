import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';
import { locators, signIn } from './signedIn';

// One demo database for the whole file: the tests run in order, the password change last.
const demo = demoCredentials();
const journey = setUpJourney();

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await locators(page).visible('Settings').waitFor();
  // The details have arrived once the links replace the spinners.
  await locators(page).button('Edit First name').waitFor();
}

async function editAndSave(page: Page, label: string, text: string, screenshot?: string) {
  const { button, field, visible } = locators(page);
  await button(`Edit ${label}`).click();
  await field(label).fill(text);
  if (screenshot) await page.screenshot({ path: artifactPath(screenshot) });
  await button(`Save ${label}`).click();
  await visible('Your profile has been updated').waitFor();
  await button(`Edit ${label}`).waitFor();
}

/** Fills a change screen's three fields in order and presses "Update". */
async function submitChange(page: Page, labels: readonly string[], texts: readonly string[]) {
  const { button, field } = locators(page);
  for (const [at, label] of labels.entries()) await field(label).fill(texts[at] ?? '');
  await button('Update').click();
}

const PIN_LABELS = ['New Security PIN', 'Confirm Security PIN', 'Secure pin'] as const;

test('first name and city saved on Profile are there after a reload', async () => {
  const { page } = journey;
  await signIn(page, journey.app.baseUrl);
  await openProfileTab(page);
  const { visible } = locators(page);
  await visible(demo.username).waitFor();
  await page.screenshot({ path: artifactPath('profile.png') });

  await editAndSave(page, 'First name', 'Meera');
  await editAndSave(page, 'City', 'Nashik', 'profile-editing.png');
  await expect(visible('Meera').count()).resolves.toBe(1);

  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  await openProfileTab(page);
  await visible('Meera').waitFor();
  await visible('Nashik').waitFor();
});

test('a new security PIN works: a wrong present PIN is refused, the new one changes it back', async () => {
  const { page } = journey;
  await signIn(page, journey.app.baseUrl);
  await openProfileTab(page);
  const { button, field, visible } = locators(page);

  await button('Change Security PIN').click();
  await visible('CHANGE SECURE PIN').waitFor();
  await submitChange(page, PIN_LABELS, ['2468', '2468', demo.securityPin]);
  await visible('Your security PIN has been changed').waitFor();
  await visible('Settings').waitFor();

  // The old PIN no longer confirms a change.
  await button('Change Security PIN').click();
  await submitChange(page, PIN_LABELS, [demo.securityPin, demo.securityPin, demo.securityPin]);
  await visible('The security PIN is wrong').first().waitFor();
  await page.screenshot({ path: artifactPath('change-security-pin-refused.png') });
  for (const label of PIN_LABELS) {
    await expect(field(label).inputValue()).resolves.toBe('');
    await expect(field(label).getAttribute('type')).resolves.toBe('password');
  }

  // The new PINs typed before are still held: only the present PIN is typed again.
  await field('Secure pin').fill('2468');
  await button('Update').click();
  await visible('Your security PIN has been changed').waitFor();
  await visible('Settings').waitFor();
});

test('a changed password signs the member in after a logout', async () => {
  const { page } = journey;
  await signIn(page, journey.app.baseUrl);
  await openProfileTab(page);
  const { button, field, visible } = locators(page);

  await button('Change Password').click();
  await visible('CHANGE PASSWORD').waitFor();
  await field('Password').fill('fresh-pass-9');
  await field('Confirm-Password').fill('fresh-pass-9');
  await field('Security PIN').fill(demo.securityPin);
  await page.screenshot({ path: artifactPath('change-password.png') });
  await button('Update').click();
  await visible('Your password has been changed').waitFor();
  await visible('Settings').waitFor();

  await page.getByRole('tab', { name: 'Home' }).click();
  await button('Show navigation menu').click();
  await button('Logout').click();
  await visible('LOGIN').waitFor();
  await field('Username').fill(demo.username);
  await field('Password').fill('fresh-pass-9');
  await button('Login').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
});
