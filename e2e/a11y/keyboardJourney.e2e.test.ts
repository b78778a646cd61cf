import { demoCredentials } from '../../server/demoCredentials';
import { setUpJourney } from '../journey';
import { locators, signIn } from '../signedIn';
import { focusComes, focusLandsOn, focusRestsOn, focusSpot, tabTo } from './keyboard';
import { heading, menuOpen, menuShut } from './screens';

const demo = demoCredentials();
const journey = setUpJourney();
const PHONE = { width: 412, height: 915 };
const MENU_ENTRIES = [
  'Summary',
  'Dollar Wallet Summary',
  'Withdraw',
  'Transfer',
  'My Investments',
  'Epin Report',
  'Logout',
];

/** The app on a phone-sized window, its welcome pages showing their "Login" button. */
async function showWelcomePages() {
  const { page } = journey;
  await page.setViewportSize(PHONE);
  const found = locators(page);
  await page.goto(journey.app.baseUrl);
  await found.button('Login').waitFor({ timeout: 15000 });
  return found;
}

test('from Welcome to a finished transfer with Tab, Shift+Tab, Enter and Escape', async () => {
  const { page } = journey;
  const { visible } = await showWelcomePages();
  // The welcome pages' title takes focus when they show, with no tab stop of its own.
  await focusRestsOn(page, 'heading', '1. Invent the future.');
  expect(await tabTo(page, 'Login')).toEqual(['Illustrations', 'Login']);
  await tabTo(page, 'Illustrations', { back: true });

  // The terms dialog takes focus, keeps it, and gives it back when closed.
  await tabTo(page, 'Terms of service');
  await page.keyboard.press('Enter');
  await heading(page, 'Terms of Service').waitFor();
  await focusComes(page, (spot) => spot.inDialog, 'in the dialog');
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    const spot = await focusSpot(page);
    expect(spot).toMatchObject({ inDialog: true, inWindow: true });
  }
  await page.keyboard.press('Escape');
  await heading(page, 'Terms of Service').waitFor({ state: 'hidden' });
  await focusLandsOn(page, 'Terms of service');

  await tabTo(page, 'Login', { back: true });
  await page.keyboard.press('Enter');
  await visible('LOGIN').waitFor();
  await focusRestsOn(page, 'heading', 'LOGIN');
  await tabTo(page, 'Username');
  await page.keyboard.type(demo.username);
  await tabTo(page, 'Password');
  await page.keyboard.type(demo.password);
  await tabTo(page, 'Login');
  await page.keyboard.press('Enter');
  await visible('Dashboard').waitFor();
  await focusRestsOn(page, 'heading', 'Home');

  // Shut, the menu is out of the tab order; the figures are no tab stops.
  const home = await tabTo(page, 'Home', { most: 30 });
  for (const name of [...MENU_ENTRIES, 'Total Balance', 'Rank'])
    expect(home.filter((passed) => passed.startsWith(name))).toEqual([]);

  // Open, it takes focus to its first entry; Escape gives focus back to its button.
  await tabTo(page, 'Show navigation menu', { back: true });
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Summary');
  await menuOpen(page);
  await page.keyboard.press('Escape');
  await menuShut(page);
  await focusLandsOn(page, 'Show navigation menu');

  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Summary');
  await menuOpen(page);
  // Tab goes round the menu's entries and never to the dimmed screen beside it.
  expect(await tabTo(page, 'Logout', { back: true })).toEqual(['Logout']);
  expect(await tabTo(page, 'Summary')).toEqual(['Summary']);
  expect(await tabTo(page, 'Transfer')).toEqual(['Dollar Wallet Summary', 'Withdraw', 'Transfer']);
  expect(await tabTo(page, 'Withdraw', { back: true })).toEqual(['Withdraw']);
  await tabTo(page, 'Transfer');
  await page.keyboard.press('Enter');
  await heading(page, 'Fund Transfer').waitFor();
  await menuShut(page);
  await focusRestsOn(page, 'heading', 'Fund Transfer');

  for (const [label, text] of [
    ['To User', demo.transferTarget],
    ['Transfer Amount', '5'],
    ['Security PIN', demo.securityPin],
    ['Transaction Note', 'by keyboard'],
  ]) {
    await tabTo(page, label);
    await page.keyboard.type(text);
  }
  await tabTo(page, 'Transfer Now');
  await page.keyboard.press('Enter');
  await visible('Dashboard').waitFor();
  await page.getByRole('status').filter({ hasText: /./ }).first().waitFor();
  await focusRestsOn(page, 'heading', 'Home');

  // Logout from the menu lands on Login, focus on its title.
  await tabTo(page, 'Show navigation menu', { back: true });
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Summary');
  await tabTo(page, 'Logout', { back: true });
  await page.keyboard.press('Enter');
  await focusRestsOn(page, 'heading', 'LOGIN');
}, 90000);

test('Profile and back: each screen shown takes focus to its title, "Go back" returns it to the control that left', async () => {
  const { page } = journey;
  await signIn(page, journey.app.baseUrl);
  // Home's load on focus draws the dashboard anew: Tab once it stands.
  await locators(page).visible('Dashboard').waitFor();
  await focusRestsOn(page, 'heading', 'Home');

  // The member's picture opens Profile inside the Home tab.
  await tabTo(page, 'Profile');
  await page.keyboard.press('Enter');
  await focusRestsOn(page, 'heading', 'Settings');
  // The picture in Profile's bar only shows: no tab stop, not a button.
  const passed = await tabTo(page, 'Change Password');
  expect(passed).not.toContain('Profile picture');
  await page.keyboard.press('Enter');
  await focusRestsOn(page, 'heading', 'CHANGE PASSWORD');
  await tabTo(page, 'Go back', { back: true });
  await page.keyboard.press('Enter');
  await focusRestsOn(page, 'button', 'Change Password');

  await tabTo(page, 'Change Security PIN');
  await page.keyboard.press('Enter');
  await focusRestsOn(page, 'heading', 'CHANGE SECURE PIN');
  await page.goBack();
  await focusRestsOn(page, 'button', 'Change Security PIN');

  // The tab bar is one stop, the selected tab; an arrow moves to the next tab
  // without selecting it, Enter selects it and focus goes to its screen's title.
  await tabTo(page, 'Home');
  await page.keyboard.press('ArrowRight');
  await focusRestsOn(page, 'tab', 'Re-Investment');
  await page.keyboard.press('Enter');
  await focusRestsOn(page, 'heading', 'Reinvestment');
  // Space selects too: the Home tab shows its stack as it was left, Profile on top.
  await tabTo(page, 'Re-Investment');
  await page.keyboard.press('ArrowLeft');
  await focusRestsOn(page, 'tab', 'Home');
  await page.keyboard.press(' ');
  await focusRestsOn(page, 'heading', 'Settings');
}, 90000);

test('the alert of a service that cannot be reached holds focus; Escape gives it back to the field that sent', async () => {
  const { page } = journey;
  const { visible } = await showWelcomePages();
  await tabTo(page, 'Login');
  await page.keyboard.press('Enter');
  await visible('LOGIN').waitFor();
  await tabTo(page, 'Username');
  await page.keyboard.type(demo.username);
  await tabTo(page, 'Password');
  await page.keyboard.type(demo.password);
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  // Enter in the field sends the form, as the phone's action key does.
  await page.keyboard.press('Enter');

  await page.getByRole('alertdialog').waitFor();
  await focusLandsOn(page, 'OK');
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusSpot(page)).toMatchObject({ name: 'OK', inDialog: true });
  }
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  await focusLandsOn(page, 'Password');
}, 60000);
