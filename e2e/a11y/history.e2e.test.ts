/*
 * Checks what Back, Forward and typed addresses do to the app: which screen shows, whether the
 * tabs keep their state and which requests go out. The tests judge the page by its path, its
 * visible headings and the position of the menu's Logout entry. serviceRequests counts from its
 * call onwards, so its place in a test matters: after sign-in to leave that out, before a page
 * load to take start-up in. The typed-address tests differ in what the browser has stored
 * beforehand.
 */
import { demoCredentials } from '../../server/demoCredentials';
import { setUpJourney } from '../journey';
import { locators, openFromMenu, signIn } from '../signedIn';

const demo = demoCredentials();
/**
 * The localStorage key whose presence tells that a member is stored. The tests never read the
 * value, but the key must match the app's exactly or the waits on it run out.
 */
const RECORD_KEY = 'tavrin.enc.Rnaznz-olng-dke';
const journey = setUpJourney();

const path = () => new URL(journey.page.url()).pathname;
/**
 * Logout stays in the page while the menu is shut, parked beyond the left edge, so a negative
 * value means shut.
 */
const menuLeftEdge = () =>
  journey.page.getByText('Logout', { exact: true }).evaluate((e) => e.getBoundingClientRect().left);

/** Requests to the member service, counted from the moment this is called. */
function serviceRequests(): string[] {
  const seen: string[] = [];
  journey.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname);
  });
  // The listener goes on filling this same array after the return, so an expect made later sees
  // what was sent in between.
  return seen;
}

async function typeInSignupTab(text: string) {
  const { page } = journey;
  // Leaves unsent text in one tab and ends on another. Finding the text again after Back shows
  // that the tabs were kept.
  await page.getByRole('tab', { name: 'Signup' }).click();
  await page.getByRole('textbox', { name: 'Full Name', exact: true }).fill(text);
  await page.getByRole('tab', { name: 'Home' }).click();
  await locators(page).visible('Dashboard').waitFor();
}

describe('Back from a side-menu screen returns to the tabs as they were', () => {
  test.each([
    ['Summary', 'Wallet Summary', '/summary/24'],
    ['Withdraw', 'Withdraw', '/withdraw'],
    ['Transfer', 'Fund Transfer', '/transfer'],
  ])(
    '%s',
    async (entry, title, address) => {
      const { page } = journey;
      await signIn(page, journey.app.baseUrl);
      await typeInSignupTab('Kept Across Back');
      await openFromMenu(page, entry, title);
      expect(path()).toBe(address);

      // Called after signIn, so the sign-in's own login request is not in the list and any login
      // found below is a new one.
      const requests = serviceRequests();
      await page.goBack();
      await page.getByRole('heading', { name: 'Home' }).filter({ visible: true }).waitFor();
      expect(path()).toBe('/home');
      // No start-up splash, no new sign-in: nothing but the dashboard's reload on focus.
      expect(await page.getByText('Powered By', { exact: false }).count()).toBe(0);
      expect(requests.filter((sent) => sent.includes('login'))).toEqual([]);
      await page.getByRole('tab', { name: 'Signup' }).click();
      expect(await page.getByRole('textbox', { name: 'Full Name', exact: true }).inputValue()).toBe(
        'Kept Across Back',
      );
    },
    60000,
  );
});

test('a visit begun at /login comes back to the tabs, not out of the app', async () => {
  const { page } = journey;
  const { button, field } = locators(page);
  await page.goto(`${journey.app.baseUrl}/login`);
  await field('Username').fill(demo.username);
  await field('Password').fill(demo.password);
  await button('Login').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await openFromMenu(page, 'Summary', 'Wallet Summary');
  await page.goBack();
  await page.getByRole('heading', { name: 'Home' }).filter({ visible: true }).waitFor();
  expect(path()).toBe('/home');
}, 60000);

test('Forward never opens the menu: after the back arrow, and after Escape shut it', async () => {
  const { page } = journey;
  const { button } = locators(page);
  await signIn(page, journey.app.baseUrl);
  await openFromMenu(page, 'Transfer', 'Fund Transfer');
  // This is the app's own arrow, not the browser's Back; it must still leave the screen ahead in
  // history for goForward to reach.
  await button('Go back').click();
  await page.getByRole('heading', { name: 'Home' }).filter({ visible: true }).waitFor();
  await page.goForward();
  await page.getByRole('heading', { name: 'Fund Transfer' }).filter({ visible: true }).waitFor();
  expect(path()).toBe('/transfer');
  // The path alone would not show a menu drawn over the screen, so its position is checked as
  // well.
  expect(await menuLeftEdge()).toBeLessThan(0);

  await page.goBack();
  await page.getByRole('heading', { name: 'Home' }).filter({ visible: true }).waitFor();
  await button('Show navigation menu').click();
  // Waits for the slide to bring the entry's left edge into the window, so that Escape meets an
  // open menu.
  await page.waitForFunction(
    (element) => element !== null && element.getBoundingClientRect().left >= 0,
    await page.getByText('Logout', { exact: true }).elementHandle(),
  );
  await page.keyboard.press('Escape');
  // Stricter than a negative left edge: an entry reaching from -50 to 40 has left below 0 but is
  // still partly in view.
  await page.waitForFunction(
    (element) => element !== null && element.getBoundingClientRect().right <= 0,
    await page.getByText('Logout', { exact: true }).elementHandle(),
  );
  // With no entry ahead, Playwright's goForward resolves to null instead of throwing, so the
  // checks below decide the outcome.
  await page.goForward();
  // Give a menu that would open time to slide in.
  await page.waitForTimeout(800);
  expect(await menuLeftEdge()).toBeLessThan(0);
  expect(path()).toBe('/home');
}, 60000);

describe('a signed-in address typed with no stored member', () => {
  test.each([
    ['/transfer', 'the welcome pages', 'Terms of service'],
    ['/withdraw', 'the welcome pages', 'Terms of service'],
    ['/re-investment', 'the welcome pages', 'Terms of service'],
    ['/summary/24', 'the welcome pages', 'Terms of service'],
    ['/profile', 'the welcome pages', 'Terms of service'],
    ['/signup', 'the welcome pages', 'Terms of service'],
    ['/reports/epins', 'the welcome pages', 'Terms of service'],
  ])(
    '%s goes through start-up to %s, sends nothing, shows no toast',
    async (address, _to, control) => {
      // The second column only fills in the test's title; control names the button whose
      // appearance marks the end of start-up.
      const { page } = journey;
      const requests = serviceRequests();
      await page.goto(`${journey.app.baseUrl}${address}`);
      await locators(page).button(control).waitFor({ timeout: 15000 });
      // An empty list means something only now that start-up is over; checked earlier, it would
      // pass before anything could be sent.
      expect(requests).toEqual([]);
      // The pattern asks for at least one character, so a status region that stands empty does not
      // count as a toast.
      expect(await page.getByRole('status').filter({ hasText: /./ }).count()).toBe(0);
      expect(await page.getByRole('textbox').count()).toBe(0);
    },
    60000,
  );

  test('after a sign-out on this browser, start-up goes to Login', async () => {
    const { page } = journey;
    const { button } = locators(page);
    await signIn(page, journey.app.baseUrl);
    // Without this wait the sign-out could come before the record exists, and the test would not
    // cover its removal. The key goes in as an argument because the function runs in the page, out
    // of reach of this file's constants.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD_KEY);
    await button('Show navigation menu').click();
    await button('Logout').click();
    await locators(page).visible('LOGIN').waitFor();
    // Counting begins once Login shows, which leaves out the requests of signing in and out.
    const requests = serviceRequests();
    await page.goto(`${journey.app.baseUrl}/transfer`);
    await page.getByRole('heading', { name: 'LOGIN' }).waitFor({ timeout: 15000 });
    expect(requests).toEqual([]);
    expect(await page.getByText('Your session has ended', { exact: false }).count()).toBe(0);
  }, 60000);
});

test('a signed-in address typed with a stored member opens its screen', async () => {
  const { page } = journey;
  await signIn(page, journey.app.baseUrl);
  // The record is written in the background once Home shows.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD_KEY);
  // A full page load drops what the app held in memory, so the member can only come from what the
  // browser stored.
  await page.goto(`${journey.app.baseUrl}/transfer`);
  await page.getByRole('heading', { name: 'Fund Transfer' }).filter({ visible: true }).waitFor({
    timeout: 15000,
  });
  expect(path()).toBe('/transfer');
}, 60000);
