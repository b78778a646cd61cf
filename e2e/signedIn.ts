import type { Locator, Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';

/** Locators as a member finds things: visible texts, and controls by role and label. */
export function locators(page: Page) {
  return {
    visible: (text: string | RegExp) =>
      page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
    button: (name: string | RegExp) =>
      page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
    field: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
    /**
     * A press target that only gives feedback (Home's balance card and tiles):
     * no role, no tab stop, read by its text; found by the title it shows.
     */
    figure: (title: string) =>
      page
        .locator('[tabindex="-1"]')
        .filter({ has: page.getByText(title, { exact: true }) })
        .filter({ visible: true })
        .last(),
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

/** Opens a screen from the side menu and waits until the menu has slid away. */
export async function openFromMenu(page: Page, entry: string, title: string): Promise<void> {
  const { button } = locators(page);
  await button('Show navigation menu').click();
  await button(entry).click();
  await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
  // The menu stays in the page once shut, hidden from screen readers (so not
  // found by its role): wait until it has slid out of view.
  const logout = page.getByText('Logout', { exact: true });
  await page.waitForFunction(
    (element) => !element || element.getBoundingClientRect().right <= 0,
    await logout.elementHandle(),
  );
}

/**
 * A form's send button. The closed side menu stays in the page beside the
 * screen, and some of its entries bear a form button's name ("Withdraw"), so
 * look inside the innermost block that holds both the field and the button.
 */
export function formButton(page: Page, fieldLabel: string, name: string): Locator {
  const { button, field } = locators(page);
  const form = page
    .locator('div')
    .filter({ has: field(fieldLabel) })
    .filter({ has: button(name) })
    .last();
  return form.getByRole('button', { name, exact: true });
}
