// What a screen reader meets in the built page: Chromium's own accessibility
// tree (through the DevTools protocol) and Playwright's aria snapshot.
import type { Page } from 'playwright-core';

import { withOwnService } from '../appServer';
import { setUpJourney } from '../journey';
import { locators, signIn } from '../signedIn';
import { heading, openFromMenu, sendSignup } from './screens';

const journey = setUpJourney();
const PHONE = { width: 412, height: 915 };

/**
 * The parts of a protocol node that are read here. Each is optional, so a node without a role,
 * name or description yields undefined and needs the fallbacks below.
 */
interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  description?: { value?: string };
  ignored?: boolean;
}

/** Chromium's accessibility tree as a screen reader gets it: the nodes it does not ignore. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  // Playwright opens DevTools sessions on Chromium only, so these checks cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // The full tree also lists nodes marked ignored; left in, they would count as things a screen
    // reader meets.
    return nodes.filter((node) => !node.ignored);
  } finally {
    // Runs even when the call above throws, so repeated reads of the tree leave no sessions
    // attached to the page.
    await cdp.detach();
  }
}

/** The description Chromium gives each field of that name. */
async function descriptionsOf(page: Page, role: string, name: string): Promise<string[]> {
  // Role and name must match exactly, so "Password" does not take in "Re-Password". The result has
  // one entry a match: [''] means the field is there without a description, [] that no such field
  // was found.
  return (await accessibilityTree(page))
    .filter((node) => node.role?.value === role && node.name?.value === name)
    .map((node) => node.description?.value ?? '');
}

/** The names of the visible buttons, in page order. */
const buttonNames = (page: Page) =>
  page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));

/** Icon-font glyphs sit in Unicode's private use area. */
const PRIVATE_USE = /[\uE000-\uF8FF]/;

const title = (page: Page) => page.title();

// The page is read from the journey as each test starts, not when the file loads.
beforeEach(() => journey.page.setViewportSize(PHONE));

test('signed out: each eye names its field, the terms dialog its title, the tab the screen', async () => {
  const { page } = journey;
  const { button, field } = locators(page);
  await page.goto(journey.app.baseUrl);
  await button('Login').waitFor({ timeout: 15000 });
  expect(await title(page)).toBe('Welcome – Tavrin');
  await heading(page, '1. Invent the future.').waitFor();

  await button('Terms of service').click();
  await page.getByRole('dialog', { name: 'Terms of Service' }).waitFor();
  await button('I understand').click();

  await button('Login').click();
  await field('Username').waitFor();
  expect(await title(page)).toBe('Login – Tavrin');
  await heading(page, 'LOGIN').waitFor();
  expect(await buttonNames(page)).toContain('Show password');
  // The eye's name tells what a press will do, so it turns from "Show" to "Hide" once the password
  // is in the clear.
  await button('Show password').click();
  await button('Hide password').waitFor();

  // The transport alert is a dialog named by its message.
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  // Any values will do: the route above aborts the request before a service can judge them.
  await field('Username').fill('someone');
  await field('Password').fill('something');
  await button('Login').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  // The attribute holds the id of the element with the message. The lookup below compares it as a
  // quoted attribute value, which spares the escaping a "#" selector may need.
  const message = (await alert.getAttribute('aria-labelledby'))!;
  const said = await page.locator(`[id="${message}"]`).textContent();
  // Without a text there would be no name to look the dialog up by in the next step.
  expect(said).toBeTruthy();
  // Playwright keeps the roles dialog and alertdialog apart, so this is a second element beside
  // the alert, and it must bear the same name.
  await page.getByRole('dialog', { name: said!, exact: true }).waitFor();
  await page.keyboard.press('Escape');
  // A route stays on the page until it is removed; left in place, it would abort later logins too.
  await page.unroute('**/api/auth/login');

  await button('Forgot Password ?').click();
  await button('Back to Login').waitFor();
  expect(await title(page)).toBe('Forgot Password – Tavrin');
  await heading(page, 'Forgot Password').waitFor();
});

test('signed in: hidden balances read "hidden", no glyph is read, titles head their screens', async () => {
  const { page } = journey;
  const { button } = locators(page);
  await signIn(page, journey.app.baseUrl);
  await heading(page, 'Home').waitFor();
  expect(await title(page)).toBe('Home – Tavrin');
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 2 }).count()).resolves.toBe(1);

  await button('Hide balances').click();
  // The button changes its name once the balances are hidden, so the snapshot below is not taken
  // too early.
  await button('Show balances').waitFor();
  const home = await page.locator('body').ariaSnapshot();
  expect(home).not.toContain('••••');
  // Each phrase also fixes the reading order: the three totals are read value first, the other
  // amounts label first.
  for (const spoken of [
    'hidden Total Balance',
    'hidden Total Requested amount',
    'hidden Total Released Amount',
    'Total Income hidden',
    'Total Investment hidden',
    'Monthly Bonus hidden',
    'Referral Amount hidden',
  ])
    expect(home).toContain(spoken);
  // Counts are no money: they stay as they are.
  expect(home).toMatch(/Rank \d+ Total Referrals \d+/);
  expect(home).not.toMatch(PRIVATE_USE);

  await openFromMenu(page, 'Summary', 'Wallet Summary');
  expect(await title(page)).toBe('Wallet Summary – Tavrin');
  await page
    .getByRole('heading', { name: /^summary \( last 20 history\)$/i, level: 2 })
    .filter({ visible: true })
    .waitFor();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('••••');
  await button('Go back').click();
  // The button still reads "Show balances" after the trip to the summary, so the choice outlasts
  // leaving Home. Pressing it brings the amounts back for the steps that follow.
  await button('Show balances').click();

  await openFromMenu(page, 'Transfer', 'Fund Transfer');
  expect(await title(page)).toBe('Fund Transfer – Tavrin');
  // The whole list is compared, in page order, so a further visible button or an eye without its
  // field's name fails here.
  expect(await buttonNames(page)).toEqual(['Go back', 'Show security PIN', 'Transfer Now']);
  // The member's picture only shows: an image, not a control marked disabled.
  const picture = page.getByRole('img', { name: 'Member picture' }).filter({ visible: true });
  await expect(picture.getAttribute('aria-disabled')).resolves.toBeNull();
  // The exact line leaves no room for a state such as [disabled] or for anything nested in the
  // picture.
  expect(await picture.ariaSnapshot()).toBe('- img "Member picture"');
  await button('Go back').click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button('Edit First name').waitFor();
  expect(await title(page)).toBe('Profile – Tavrin');
  const profile = await page.locator('body').ariaSnapshot();
  expect(profile).not.toMatch(PRIVATE_USE);
  // Label and value come as one run of text, so the value is heard with what it belongs to.
  expect(profile).toContain('Username tavrin_demo');
  await button('Change Password').click();
  await page.getByRole('textbox', { name: 'Confirm-Password' }).waitFor();
  expect(await title(page)).toBe('Change Password – Tavrin');
  expect(await buttonNames(page)).toEqual([
    'Go back',
    'Show password',
    'Show confirm-password',
    'Show security PIN',
    'Update',
  ]);
  await button('Go back').click();
  await button('Change Security PIN').click();
  await page.getByRole('textbox', { name: 'Secure pin' }).waitFor();
  expect(await buttonNames(page)).toEqual([
    'Go back',
    'Show new security PIN',
    'Show confirm security PIN',
    'Show secure pin',
    'Update',
  ]);
});

test('an empty signup: each required field is described as such, the first one is brought into view', async () => {
  const { page } = journey;
  const { button } = locators(page);
  await signIn(page, journey.app.baseUrl);
  await page.getByRole('tab', { name: 'Signup' }).click();
  const referral = page.getByRole('textbox', { name: 'Referral ID', exact: true });
  await referral.waitFor();
  expect(await title(page)).toBe('Signup – Tavrin');
  await heading(page, 'SIGNUP').waitFor();
  const eyes = (await buttonNames(page)).filter((name) => name?.startsWith('Show '));
  expect(eyes).toEqual(['Show password', 'Show re-password', 'Show security PIN']);
  // Taken before the form is sent, while no field is flagged, to compare with the border
  // afterwards.
  const before = await referral.evaluate((el) => getComputedStyle(el).borderColor);

  // The send button is at the foot of the form: pressing it scrolls the top away.
  await button('Signup').click();
  // The flags appear some time after the press; descriptions read sooner could still be empty.
  await page.waitForFunction(() => document.querySelectorAll('[aria-invalid="true"]').length > 0);
  for (const name of ['Referral ID', 'Full Name', 'Email Address', 'Mobile Number', 'Password'])
    await expect(descriptionsOf(page, 'textbox', name)).resolves.toEqual(['Required']);
  // Read only: what is drawn for it takes no room and shows nothing.
  const drawn = await page.getByText('Required', { exact: true }).evaluateAll((texts) =>
    texts.map((t) => ({
      width: t.getBoundingClientRect().width,
      opacity: getComputedStyle(t).opacity,
    })),
  );
  // With no such text found, the loop below would pass without checking anything.
  expect(drawn.length).toBeGreaterThan(0);
  // Computed opacity is a string, hence '0' and not 0.
  for (const { width, opacity } of drawn) expect([width <= 1, opacity]).toEqual([true, '0']);
  // The flag's look: the accent border, as before.
  const after = await referral.evaluate((el) => getComputedStyle(el).borderColor);
  // The second colour is #F3534A in hex (243 = F3, 83 = 53, 74 = 4A), the border the sweep lists
  // for flagged fields.
  expect([before, after]).toEqual(['rgb(197, 204, 214)', 'rgb(243, 83, 74)']);

  await page.waitForFunction(
    (field) => {
      // The field must lie wholly inside the window, top and bottom. The check repeats until it
      // holds, so a scroll still under way is given up to five seconds.
      const box = field!.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    await referral.elementHandle(),
    { timeout: 5000 },
  );

  // Typed in, the field is no longer described as required.
  await referral.fill('tavrin_demo');
  await expect(descriptionsOf(page, 'textbox', 'Referral ID')).resolves.toEqual(['']);

  // With GT Plus the one payment tab shown is the one in use.
  await page.getByRole('radio', { name: 'GT Plus' }).click();
  await page.getByRole('tab', { name: 'E-Pin', selected: true }).waitFor();
});

// Each row gives the dialog's title, the settings of the service and the steps after signing in
// that open the dialog. The update dialog needs no steps: the setting alone brings it up.
test.each<[string, Record<string, string>, (page: Page) => Promise<void>]>([
  ['Update your app !', { minClientVersion: '3' }, async () => undefined],
  [
    'Signup Success !',
    {},
    async (page) => {
      await page.getByRole('tab', { name: 'Signup' }).click();
      await page.getByRole('textbox', { name: 'Referral ID', exact: true }).waitFor();
      await sendSignup(page, 'named.dialog@example.org');
    },
  ],
])('the dialog "%s" is named by its title', async (name, settings, open) => {
  const { page } = journey;
  // A service of its own keeps the raised client version and the new member away from the one the
  // other tests use, so sign-in goes to this baseUrl and not the journey's.
  await withOwnService(async (baseUrl) => {
    await signIn(page, baseUrl);
    await open(page);
    await page.getByRole('dialog', { name, exact: true }).waitFor();
  }, settings);
});
