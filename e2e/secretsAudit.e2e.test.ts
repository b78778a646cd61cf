import type { Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { setUpJourney } from './journey';
import { locators, openFromMenu, signIn } from './signedIn';
import { readStoredTraces, StoredTraces } from './storedTraces';

const demo = demoCredentials();
const NEW_PIN = '7193';
const NEW_PASSWORD = 'audit-pass-8024';

const journey = setUpJourney();

/** The console and every storage place, gathered at each step of a session. */
function startAudit(page: Page) {
  const seen = {
    console: [] as string[],
    localStorage: [] as string[],
    sessionStorage: [] as string[],
    indexedDB: [] as string[],
    cookies: [] as string[],
  };
  const snapshots: StoredTraces[] = [];
  const tokens: string[] = [];
  const readingTokens: Promise<void>[] = [];
  page.on('console', (message) => seen.console.push(message.text()));
  page.on('pageerror', (error) => seen.console.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('response', (response) => {
    if (!response.url().endsWith('/api/auth/login')) return;
    readingTokens.push(
      response.json().then(
        (reply: { data?: { token?: unknown } }) => {
          if (typeof reply.data?.token === 'string') tokens.push(reply.data.token);
        },
        () => undefined,
      ),
    );
  });
  return {
    seen,
    snapshots,
    tokens: async () => {
      await Promise.all(readingTokens);
      return tokens;
    },
    async snapshot() {
      const traces = await readStoredTraces(page);
      snapshots.push(traces);
      seen.localStorage.push(traces.localStorage);
      seen.sessionStorage.push(traces.sessionStorage);
      seen.indexedDB.push(traces.indexedDB);
      seen.cookies.push(traces.cookies);
    },
  };
}

/** Places (by name) whose gathered text holds the secret. */
function placesHolding(seen: Record<string, string[]>, secret: string): string[] {
  return Object.entries(seen)
    .filter(([, texts]) => texts.some((text) => text.includes(secret)))
    .map(([place]) => place);
}

test('the audit finds a secret planted in each place', async () => {
  const { page } = journey;
  const audit = startAudit(page);
  await page.goto(journey.app.baseUrl);
  await locators(page).button('Login').waitFor({ timeout: 15000 });
  const planted = 'planted-secret-5510';
  // No async function here: the test compiler's helpers would not exist in the page.
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        console.log('note ' + text);
        localStorage.setItem('probe', text);
        sessionStorage.setItem('probe', '[' + text + ']');
        document.cookie = 'probe=' + text;
        const open = indexedDB.open('probe-db', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('things');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const put = open.result
            .transaction('things', 'readwrite')
            .objectStore('things')
            .put(new TextEncoder().encode(text), 'bytes');
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
    planted,
  );
  await audit.snapshot();
  expect(placesHolding(audit.seen, planted)).toEqual([
    'console',
    'localStorage',
    'sessionStorage',
    'indexedDB',
    'cookies',
  ]);
});

test('a whole session leaves no token, password or PIN in the console, storage or cookies', async () => {
  const { page } = journey;
  const { button, field, visible } = locators(page);
  const audit = startAudit(page);

  await signIn(page, journey.app.baseUrl);
  // The member record is written in the background once Home shows.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.startsWith('tavrin.enc.')),
  );
  await audit.snapshot();

  await openFromMenu(page, 'Transfer', 'Fund Transfer');
  await field('To User').fill(demo.transferTarget);
  await field('Transfer Amount').fill('12.25');
  await field('Security PIN').fill(demo.securityPin);
  await field('Transaction Note').fill('audit');
  await button('Transfer Now').click();
  await visible(`12.25 has been sent to ${demo.transferTarget}`).waitFor();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await audit.snapshot();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button('Change Security PIN').click();
  await visible('CHANGE SECURE PIN').waitFor();
  await field('New Security PIN').fill(NEW_PIN);
  await field('Confirm Security PIN').fill(NEW_PIN);
  await field('Secure pin').fill(demo.securityPin);
  await button('Update').click();
  await visible('Your security PIN has been changed').waitFor();
  await visible('Settings').waitFor();
  await audit.snapshot();

  await button('Change Password').click();
  await visible('CHANGE PASSWORD').waitFor();
  await field('Password').fill(NEW_PASSWORD);
  await field('Confirm-Password').fill(NEW_PASSWORD);
  await field('Security PIN').fill(NEW_PIN);
  await button('Update').click();
  await visible('Your password has been changed').waitFor();
  await visible('Settings').waitFor();
  await audit.snapshot();

  await page.getByRole('tab', { name: 'Home' }).click();
  await button('Show navigation menu').click();
  await button('Logout').click();
  await visible('LOGIN').waitFor();
  await audit.snapshot();

  const tokens = await audit.tokens();
  expect(tokens).toHaveLength(1);
  const secrets: [string, string][] = [
    ['the session token', tokens[0]!],
    ['the password', demo.password],
    ['the new password', NEW_PASSWORD],
    ['the security PIN', demo.securityPin],
    ['the new security PIN', NEW_PIN],
  ];
  const found = secrets.map(([name, secret]) => [name, placesHolding(audit.seen, secret)]);
  expect(found).toEqual(secrets.map(([name]) => [name, []]));

  // The one key in IndexedDB is the store's, and the browser will not hand out its bytes.
  for (const { keys } of audit.snapshots) {
    expect(keys).toEqual([
      { database: 'tavrin-keys', store: 'keys', extractable: false, exportRefused: true },
    ]);
  }
});
