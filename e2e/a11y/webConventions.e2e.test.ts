/*
 * Drives the app in a phone-sized or narrower window to check that it gets along with what the
 * browser itself offers: history, reload, the contrast preference and a small viewport. The tests
 * share one journey object for page and base address, and each sets its viewport before opening
 * the app. They wait for a screen's own text or heading before reading the address, since a path
 * alone does not show that the screen was drawn.
 */
import { setUpJourney } from '../journey';
import { locators, openFromMenu, signIn } from '../signedIn';
import { heading } from './screens';

const journey = setUpJourney();
const PHONE = { width: 412, height: 915 };
const NARROW = { width: 320, height: 640 };

const pathOf = (url: string) => new URL(url).pathname;

describe('the browser’s own controls', () => {
  test('Back from Profile returns to Home, Forward opens it again', async () => {
    const { page } = journey;
    await page.setViewportSize(PHONE);
    await signIn(page, journey.app.baseUrl);
    const { button, visible } = locators(page);
    await visible('Dashboard').waitFor();
    expect(pathOf(page.url())).toBe('/home');

    await button('Profile').click();
    await visible('Settings').waitFor();
    expect(pathOf(page.url())).toBe('/home/profile');
    await page.goBack();
    await visible('Dashboard').waitFor();
    expect(pathOf(page.url())).toBe('/home');
    // The path could be right while the tab bar still marks another tab, so the selected tab is
    // checked as well.
    await expect(
      page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');

    await page.goForward();
    await visible('Settings').waitFor();
    expect(pathOf(page.url())).toBe('/home/profile');
  });

  test('Back from Home after signing in stays in the signed-in app', async () => {
    const { page } = journey;
    await page.setViewportSize(PHONE);
    await signIn(page, journey.app.baseUrl);
    const { visible } = locators(page);
    await visible('Dashboard').waitFor();

    await page.goBack();
    // Start-up again, which finds the member signed in and opens Home.
    await visible('Dashboard').waitFor({ timeout: 10000 });
    // A path of /home could belong to another origin, so the base address is checked too.
    expect(page.url().startsWith(journey.app.baseUrl)).toBe(true);
    expect(pathOf(page.url())).toBe('/home');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
  });

  test('a reload keeps the screen, which still goes back where it should', async () => {
    const { page } = journey;
    await page.setViewportSize(PHONE);
    await signIn(page, journey.app.baseUrl);
    await openFromMenu(page, 'Transfer', 'Fund Transfer');
    expect(pathOf(page.url())).toBe('/transfer');

    await page.reload();
    await heading(page, 'Fund Transfer').waitFor({ timeout: 15000 });
    expect(pathOf(page.url())).toBe('/transfer');
    // The reload discarded the page's script state, so this button must lead Home without the
    // navigation once held in memory.
    await locators(page).button('Go back').click();
    await locators(page).visible('Dashboard').waitFor();
    expect(pathOf(page.url())).toBe('/home');
  });
});

test('asking for more contrast mid-form changes the look in place: the screen and the typed text stay', async () => {
  const { page } = journey;
  await page.setViewportSize(PHONE);
  await signIn(page, journey.app.baseUrl);
  await openFromMenu(page, 'Transfer', 'Fund Transfer');
  const { field } = locators(page);
  await field('To User').fill('tavrin_friend');
  const titleBackground = () =>
    heading(page, 'Fund Transfer').evaluate((title) => {
      // An element with no background of its own computes to rgba(0, 0, 0, 0), so the walk climbs
      // to the nearest ancestor that paints one. Finding none gives an empty string, which matches
      // neither expected colour.
      for (let at: Element | null = title; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
  expect(await titleBackground()).toBe('rgb(67, 66, 50)');

  await page.emulateMedia({ contrast: 'more' });
  // Polls for about two seconds at most, 20 tries 100 ms apart. Running out of tries throws
  // nothing; the expect below decides.
  for (let tries = 0; tries < 20 && (await titleBackground()) !== 'rgb(0, 0, 0)'; tries += 1)
    await page.waitForTimeout(100);
  expect(await titleBackground()).toBe('rgb(0, 0, 0)');
  // Rebuilding the form to restyle it would have emptied this field.
  expect(await field('To User').inputValue()).toBe('tavrin_friend');
  expect(pathOf(page.url())).toBe('/transfer');

  await page.emulateMedia({ contrast: 'no-preference' });
  for (let tries = 0; tries < 20 && (await titleBackground()) !== 'rgb(67, 66, 50)'; tries += 1)
    await page.waitForTimeout(100);
  expect(await titleBackground()).toBe('rgb(67, 66, 50)');
  expect(await field('To User').inputValue()).toBe('tavrin_friend');
});

test('the long toast wraps inside a narrow window', async () => {
  const { page } = journey;
  await page.setViewportSize(NARROW);
  const { button, field } = locators(page);
  await page.goto(journey.app.baseUrl);
  await button('Login').click({ timeout: 15000 });
  await button('Forgot Password ?').click();
  await field('Username').fill('someone');
  await field('Email').fill('someone@example.org');
  await button('Forgot').click();
  const toast = page.getByRole('status').filter({ hasText: /If these details match/ });
  await toast.waitFor();
  const box = await toast.boundingBox();
  // Playwright gives null for an element that is not visible; the non-null assertions below rest
  // on this check.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // The right edge counts, not the width alone: a box at x 16 and 288 wide ends at 304, inside
  // 320.
  expect(box!.x + box!.width).toBeLessThanOrEqual(NARROW.width);
  expect(box!.height).toBeGreaterThan(40);
  await expect(toast.getAttribute('aria-live')).resolves.toBe('polite');
});
