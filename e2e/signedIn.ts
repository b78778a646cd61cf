import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';

/** Locators as a member finds things: visible texts, and controls by role and label. */
export function locators(page: Page) {
  return {
    visible: (text: string | RegExp) =>
      page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
    button: (name: string | RegExp) =>
      page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
    field: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
  };
}

/**
 * Opens the app in a fresh browser profile and signs in (the demo member by
 * default), through the welcome pages and Login, until Home's tab shows.
 */
export async function signIn(
  page: Page,
  baseUrl: string,
  credentials: { username: string; password: string } = demoCredentials(),
): Promise<void> {
  const { button, field } = locators(page);
  await page.goto(baseUrl);
  await button('Login').waitFor({ timeout: 15000 });
  await button('Login').click();
  await field('Username').fill(credentials.username);
  await field('Password').fill(credentials.password);
  await button('Login').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}
