import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';
import { formButton, locators, openFromMenu, signIn } from './signedIn';

const demo = demoCredentials();
const ACCENT = 'rgb(243, 83, 74)';

const journey = setUpJourney();

type Reply = Record<string, unknown>;

async function post(path: string, body: Reply, token?: string): Promise<Reply> {
  const response = await fetch(`${journey.app.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorizations: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/** Asks the demo service directly, as the demo member, to see what a form changed. */
async function asMember(path: string, body: Reply = {}): Promise<Reply> {
  const login = await post('/api/auth/login', {
    username: demo.username,
    password: demo.password,
    version: '2',
  });
  const token = String((login.data as Reply).token);
  return post(path, { ...body, token }, token);
}

const dataOf = (reply: Reply) => reply.data as Reply;
const amount = (text: unknown) => Number(String(text).replace(/[^\d.]/g, ''));

/** The first row of a report list, as its lines of text. */
async function firstRow(page: Page, listName: string): Promise<string[]> {
  const row = page
    .getByRole('list', { name: listName })
    .filter({ visible: true })
    .getByRole('listitem')
    .first();
  const text = await row.innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Home's balance card, whose figures reload each time Home comes into view. */
const balanceCard = (page: Page) => locators(page).figure('Total Balance');

async function labelColour(page: Page, label: string) {
  return locators(page)
    .visible(label)
    .evaluate((el) => getComputedStyle(el).color);
}

describe('money movements', () => {
  test('a withdrawal lands on Home and shows as requested and in the wallet history', async () => {
    const page = journey.page;
    const { field, visible } = locators(page);
    const requestedBefore = amount(
      dataOf(await asMember('/api/home/home_data', { version: '2' })).requested_amt,
    );
    await signIn(page, journey.app.baseUrl);
    await openFromMenu(page, 'Withdraw', 'Withdraw');

    await formButton(page, 'Withdrawal Amount', 'Withdraw').click();
    expect(await labelColour(page, 'Withdrawal Amount')).toBe(ACCENT);

    await field('Withdrawal Amount').fill('750');
    await page.screenshot({ path: artifactPath('withdraw-form.png') });
    await formButton(page, 'Withdrawal Amount', 'Withdraw').click();
    await visible('Your withdrawal request has been received').waitFor();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    const requested = (requestedBefore + 750).toFixed(2);
    await balanceCard(page).getByText(requested, { exact: true }).waitFor();
    const home = dataOf(await asMember('/api/home/home_data', { version: '2' }));
    expect(home.requested_amt).toBe(requested);

    await openFromMenu(page, 'Summary', 'Wallet Summary');
    const row = await firstRow(page, 'Wallet Summary');
    expect(row[0]).toBe('Withdrawal');
    expect(row[1]).toBe('DEBIT');
    expect(row[row.length - 1]).toBe('750.00');
  });

  test('a transfer to the second member moves the balance', async () => {
    const page = journey.page;
    const { button, field, visible } = locators(page);
    const balanceBefore = amount(dataOf(await asMember('/api/user/user_wallet')).inr_balance);
    await signIn(page, journey.app.baseUrl);
    await openFromMenu(page, 'Transfer', 'Fund Transfer');

    await field('To User').fill(demo.transferTarget);
    await field('Transfer Amount').fill('125.50');
    await field('Security PIN').fill(demo.securityPin);
    await field('Transaction Note').fill('for the books');
    expect(await field('Security PIN').getAttribute('type')).toBe('password');
    await page.screenshot({ path: artifactPath('transfer-form.png') });
    await button('Transfer Now').click();
    await visible(`125.50 has been sent to ${demo.transferTarget}`).waitFor();
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    const balance = (balanceBefore - 125.5).toFixed(2);
    await balanceCard(page).getByText(balance, { exact: true }).waitFor();
    expect(dataOf(await asMember('/api/user/user_wallet')).inr_balance).toBe(balance);
  });

  test('a transfer with a wrong PIN shows the service message and flags the PIN', async () => {
    const page = journey.page;
    const { button, field, visible } = locators(page);
    await signIn(page, journey.app.baseUrl);
    await openFromMenu(page, 'Transfer', 'Fund Transfer');

    await field('To User').fill(demo.transferTarget);
    await field('Transfer Amount').fill('10');
    await field('Security PIN').fill(`${demo.securityPin}9`);
    await field('Transaction Note').fill('wrong pin');
    await button('Transfer Now').click();

    const toast = page.getByTestId('toast').filter({ visible: true });
    await toast.waitFor();
    expect(await toast.innerText()).toBe('The security PIN is wrong');
    // The same text stands under the PIN field as its message line.
    await expect(visible('The security PIN is wrong').count()).resolves.toBe(2);
    expect(await labelColour(page, 'Security PIN')).toBe(ACCENT);
    expect(await labelColour(page, 'To User')).not.toBe(ACCENT);
    expect(await field('To User').inputValue()).toBe(demo.transferTarget);
    await page.screenshot({ path: artifactPath('transfer-refused.png') });
  });

  test('a re-investment from the dollar wallet into "Jwell" shows in My Investments', async () => {
    const page = journey.page;
    const { button, field, visible } = locators(page);
    await signIn(page, journey.app.baseUrl);
    await page.getByRole('tab', { name: 'Re-Investment' }).click();
    await page.getByRole('heading', { name: 'Reinvestment' }).filter({ visible: true }).waitFor();
    await visible('1000.00').waitFor();
    expect(await field('Wallet Username').inputValue()).toBe(demo.username);

    await page.getByRole('radio', { name: 'Jwell' }).filter({ visible: true }).click();
    const prompt = await field('Wallet Type').evaluate(
      (select) => select.querySelector('option')?.textContent,
    );
    expect(prompt).toBe('Select Wallet Type');
    await field('Wallet Type').selectOption({ label: 'Dollar' });
    await field('Investment Amount').fill('1000');
    await field('Security PIN').fill(demo.securityPin);
    await page.screenshot({ path: artifactPath('reinvestment-form.png') });
    await button('Invest').click();
    await visible('Your re-investment has been made').waitFor();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await openFromMenu(page, 'My Investments ', 'Investments Details');
    const row = await firstRow(page, 'Investments Details');
    expect(row[0]).toBe('REINVESTMENT');
    expect(row[1]).toBe('JWELL');
    expect(row[row.length - 1]).toBe('$1,000.00');
  });
});
