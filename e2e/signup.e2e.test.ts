import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';

const demo = demoCredentials();
const journey = setUpJourney();

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function signInFromWelcome(page: Page, username: string, password: string) {
  await page.goto(journey.app.baseUrl);
  await button(page, 'Login').waitFor({ timeout: 10000 });
  await button(page, 'Login').click();
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

async function dialogLine(page: Page, label: string): Promise<string> {
  const text = await page
    .getByText(new RegExp(`^${label}:\\s+\\S+$`))
    .first()
    .innerText();
  return text.replace(new RegExp(`^${label}:\\s+`), '');
}

test('a member signs up a new member, who then signs in with the credentials shown', async () => {
  const { page } = journey;
  await signInFromWelcome(page, demo.username, demo.password);
  await page.getByRole('tab', { name: 'Signup' }).click();
  await visible(page, 'SIGNUP').waitFor();

  await field(page, 'Referral ID').fill(demo.username);
  await field(page, 'Full Name').fill('New Member');
  await field(page, 'Email Address').fill('new.member@example.org');
  await field(page, 'Mobile Number').fill('9876543210');
  await field(page, 'Investment Amount').fill('100000');
  await field(page, 'Password').fill('fresh-pass-1');
  await field(page, 'Re-Password').fill('fresh-pass-1');
  await page.getByLabel('Wallet Type').filter({ visible: true }).selectOption('inr');
  await field(page, 'Wallet Username').fill(demo.username);
  await field(page, 'Security PIN').fill(demo.securityPin);
  await button(page, 'Signup').click();

  await visible(page, 'Signup Success !').waitFor();
  await page.screenshot({ path: artifactPath('signup-success.png') });
  const username = await dialogLine(page, 'User Name');
  const password = await dialogLine(page, 'Password');
  expect(username).toMatch(/^TV\d{6}$/);
  // The password typed above, given back; only the wallet password is made up.
  expect(password).toBe('fresh-pass-1');
  expect(await dialogLine(page, 'Wallet Password')).toMatch(/^\d{6}$/);

  await button(page, 'Close').click();
  await visible(page, 'Home').first().waitFor();

  // The new member signs in on a browser of its own.
  const other = await journey.browser.newContext();
  try {
    const page2 = await other.newPage();
    await signInFromWelcome(page2, username, password);
  } finally {
    await other.close();
  }
});

test('the signup choices tell the browser which radio is checked and which tab is selected', async () => {
  const { page } = journey;
  await signInFromWelcome(page, demo.username, demo.password);
  await page.getByRole('tab', { name: 'Signup' }).click();
  await visible(page, 'SIGNUP').waitFor();
  const radio = (name: string) =>
    page.getByRole('radio', { name, exact: true }).filter({ visible: true });
  const checkedOf = (name: string) => radio(name).getAttribute('aria-checked');

  expect([await checkedOf('Bank'), await checkedOf('Jwell')]).toEqual(['true', 'false']);
  expect([await checkedOf('Member'), await checkedOf('GT Plus')]).toEqual(['true', 'false']);
  await radio('Jwell').click();
  await page.getByRole('radio', { name: 'Jwell', exact: true, checked: true }).waitFor();
  expect(await checkedOf('Bank')).toBe('false');

  const ewallet = page.getByRole('tab', { name: 'Ewallet', exact: true });
  expect(await ewallet.getAttribute('aria-selected')).toBe('true');

  // The browser's own select: dark text on a light ground, readable.
  const picker = page.getByLabel('Wallet Type').filter({ visible: true });
  const colours = await picker.evaluate((select) => {
    const style = getComputedStyle(select);
    return [style.color, style.backgroundColor];
  });
  expect(colours).toEqual(['rgb(50, 54, 67)', 'rgb(255, 255, 255)']);
  await picker.screenshot({ path: artifactPath('signup-wallet-picker.png') });

  await radio('GT Plus').click();
  const withAgreement = radio('With Agreement');
  await withAgreement.waitFor();
  expect(await withAgreement.getAttribute('aria-checked')).toBe('false');
  expect(await withAgreement.getAttribute('aria-disabled')).toBe('true');
  await page.screenshot({ path: artifactPath('signup-choices.png'), fullPage: true });
});

test('the heading stays in view while the form scrolls beneath it', async () => {
  const { page } = journey;
  await signInFromWelcome(page, demo.username, demo.password);
  await page.getByRole('tab', { name: 'Signup' }).click();
  const heading = page.getByRole('heading', { name: 'SIGNUP' }).filter({ visible: true });
  await heading.waitFor();
  const headingBefore = await heading.boundingBox();
  const fieldBefore = await field(page, 'Referral ID').boundingBox();

  await button(page, 'Signup').scrollIntoViewIfNeeded();

  const headingAfter = await heading.boundingBox();
  const fieldAfter = await field(page, 'Referral ID').boundingBox();
  expect(fieldAfter!.y).toBeLessThan(fieldBefore!.y - 100);
  expect(headingAfter).toEqual(headingBefore);
  expect(headingAfter!.y).toBeGreaterThanOrEqual(0);
  // The form's top now runs under the heading, not over it.
  expect(fieldAfter!.y).toBeLessThan(headingAfter!.y + headingAfter!.height);
});
