import type { Page } from 'playwright-core';

import { demoCredentials } from '../../server/demoCredentials';
import { locators, openFromMenu } from '../signedIn';

const demo = demoCredentials();

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Waits until the side menu has slid fully out of the window. */
export async function menuShut(page: Page): Promise<void> {
  const logout = page.getByText('Logout', { exact: true });
  await page.waitForFunction(
    (element) => !element || element.getBoundingClientRect().right <= 0,
    await logout.elementHandle(),
  );
}

/** Waits until the side menu has slid fully into the window. */
export async function menuOpen(page: Page): Promise<void> {
  const logout = page.getByText('Logout', { exact: true });
  await page.waitForFunction(
    (element) => element !== null && element.getBoundingClientRect().left >= 0,
    await logout.elementHandle(),
  );
}

/** Fills Signup with a new member sponsored by the demo member and sends it. */
export async function sendSignup(page: Page, email: string): Promise<void> {
  const { button } = locators(page);
  // By role, which leaves out the fields of the other tabs, hidden from screen readers.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('Referral ID').fill(demo.username);
  await field('Full Name').fill('New Member');
  await field('Email Address').fill(email);
  await field('Mobile Number').fill('9876543210');
  await field('Investment Amount').fill('100000');
  await field('Password').fill('fresh-pass-1');
  await field('Re-Password').fill('fresh-pass-1');
  await page.getByRole('combobox', { name: 'Wallet Type' }).selectOption('inr');
  await field('Wallet Username').fill(demo.username);
  await field('Security PIN').fill(demo.securityPin);
  await button('Signup').click();
}

export { openFromMenu };
