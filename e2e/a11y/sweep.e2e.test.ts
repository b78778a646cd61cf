import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { demoCredentials } from '../../server/demoCredentials';
import { withOwnService } from '../appServer';
import { artifactPath } from '../artifacts';
import { setUpJourney } from '../journey';
import { locators, signIn } from '../signedIn';
import { Finding, seriousFindings } from './axe';
import { contrastShortfalls, type Shortfall } from './contrastWalk';
import { heading, menuShut, openFromMenu, sendSignup } from './screens';

const demo = demoCredentials();
const journey = setUpJourney();
const PHONE = { width: 412, height: 915 };

type Look = 'default' | 'more contrast';

/**
 * Pairs of the default look below the contrast minimum, both colours as the
 * app's design gives them (foreground, background); the README lists them.
 * The contrast look allows none.
 */
const DEFAULT_LOOK_PAIRS = [
  ['#9da3b4', '#434232'], // gray on golden: the terms' clauses
  ['#ffffff', '#0e9169'], // white on the update dialog's button
  ['#ffffff', '#bda115'], // white on Signup's success dialog
  ['#008000', '#bda115'], // green on Signup's success dialog
];

/**
 * What the contrast walk finds in the default look over every state below,
 * one row a pair (kind, colour as seen, what it is seen on); the README's
 * table lists the same pairs. The contrast look allows none.
 */
const DEFAULT_LOOK_SHORTFALLS: [Shortfall['kind'], string, string][] = [
  ['icon', '#858477', '#434232'], // the radio that cannot be chosen
  ['icon', '#9DA3B4', '#FFFFFF'], // the hide-balances eye, the side menu's arrows
  ['icon', '#FFFFFF', '#BDA115'], // the close icon of Signup's success dialog
  ['outline', '#767676', '#434232'], // the wallet type picker's border
  ['outline', '#F3534A', '#434232'], // the border of flagged fields
  ['text', '#008000', '#BDA115'], // the title of Signup's success dialog
  ['text', '#858477', '#434232'], // the radio that cannot be chosen
  ['text', '#9DA3B4', '#434232'], // the terms, group and link labels on the golden ground
  ['text', '#9DA3B4', '#FFFFFF'], // labels, counts and dates on the cards, unselected tabs
  ['text', '#B5AB16', '#434232'], // radio labels, tabs, "Edit", "future."
  ['text', '#B5AB16', '#FFFFFF'], // figures on the cards
  ['text', '#F3534A', '#434232'], // labels and messages of flagged fields
  ['text', '#FF0000', '#FFFFFF'], // debits, a used e-pin
  ['text', '#FFFFFF', '#0E9169'], // the update dialog's button
  ['text', '#FFFFFF', '#B5AB16'], // "Retry", the e-pin "copy" button
  ['text', '#FFFFFF', '#B5AB16 → #2BDA8E'], // the gradient buttons
  ['text', '#FFFFFF', '#BDA115'], // the lines of Signup's success dialog
];

const found: Record<string, Finding[]> = {};
const walked: Record<Look, Record<string, Shortfall[]>> = { default: {}, 'more contrast': {} };

/** The findings a look does not allow: every one, but for the default look's own pairs. */
function unexplained(findings: Finding[], look: Look): Finding[] {
  const allowed = (colours?: [string, string]) =>
    look === 'default' &&
    colours !== undefined &&
    DEFAULT_LOOK_PAIRS.some(([fg, bg]) => fg === colours[0] && bg === colours[1]);
  return findings
    .map((finding) =>
      finding.rule === 'color-contrast'
        ? { ...finding, nodes: finding.nodes.filter((node) => !allowed(node.colours)) }
        : finding,
    )
    .filter((finding) => finding.nodes.length > 0);
}

async function sweep(page: Page, look: Look, state: string) {
  // Let slides and fades settle before colours are read.
  await page.waitForTimeout(400);
  const findings = await seriousFindings(page);
  found[`${look}: ${state}`] = findings;
  writeFileSync(artifactPath('axe-findings.json'), JSON.stringify(found, null, 1));
  const shortfalls = await contrastShortfalls(page);
  walked[look][state] = shortfalls;
  writeFileSync(artifactPath('contrast-walk.json'), JSON.stringify(walked, null, 1));
  expect({ state, findings: unexplained(findings, look) }).toEqual({ state, findings: [] });
  if (look === 'more contrast' && !process.env.WALK_ONLY)
    expect({ state, shortfalls }).toEqual({ state, shortfalls: [] });
}

/** The walk's findings of one look as pairs, each with its lowest ratio and the texts where it was seen. */
function pairsOf(look: Look) {
  const pairs = new Map<
    string,
    { key: [Shortfall['kind'], string, string]; ratio: number; where: Set<string> }
  >();
  for (const [state, shortfalls] of Object.entries(walked[look])) {
    for (const { kind, fg, bg, ratio, text } of shortfalls) {
      const id = `${kind} ${fg} ${bg}`;
      const pair = pairs.get(id) ?? { key: [kind, fg, bg], ratio, where: new Set<string>() };
      pair.ratio = Math.min(pair.ratio, ratio);
      pair.where.add(`${state}: ${text}`);
      pairs.set(id, pair);
    }
  }
  return [...pairs.values()].sort((a, b) => a.key.join().localeCompare(b.key.join()));
}

/** The README's table of the default look's pairs: kind, colour, what it is on, ratio. */
function readmePairs(): string[][] {
  const readme = readFileSync(path.resolve(__dirname, '..', '..', 'README.md'), 'utf8');
  const code = (cell: string) => /`([^`]+)`/.exec(cell)?.[1] ?? cell.trim();
  return readme
    .split('\n')
    .filter((line) => /^\| (text|icon|outline) +\|/.test(line))
    .map((line) => {
      const [, kind, fg, bg, ratio] = line.split('|');
      return [kind.trim(), code(fg), code(bg), ratio.trim()];
    })
    .sort((a, b) => a.join().localeCompare(b.join()));
}

function printPairs(look: Look) {
  const lines = pairsOf(look).map(
    ({ key: [kind, fg, bg], ratio, where }) =>
      `${kind} ${fg} on ${bg} ${ratio.toFixed(2)}:1 — ${[...where].join(' | ')}`,
  );
  const report = `Contrast walk, the ${look} look: ${lines.length} pairs below the minimum\n${lines.join('\n')}`;
  writeFileSync(artifactPath(`contrast-walk-${look.replace(' ', '-')}.txt`), `${report}\n`);
  console.log(report);
}

async function signedOutStates(page: Page, look: Look) {
  const { button, field, visible } = locators(page);
  await page.goto(journey.app.baseUrl);
  // The splash lasts three seconds: walked only, as axe takes longer.
  await page
    .getByText(/^Powered By/)
    .first()
    .waitFor();
  walked[look].splash = await contrastShortfalls(page);
  if (look === 'more contrast') expect(walked[look].splash).toEqual([]);
  await button('Login').waitFor({ timeout: 15000 });
  for (let at = 0; at < 4; at += 1) {
    await page.evaluate((index) => {
      const scroller = [...document.querySelectorAll('div')].find(
        (el) => el.scrollWidth > el.clientWidth * 2 && getComputedStyle(el).overflowX !== 'hidden',
      );
      if (scroller) scroller.scrollLeft = scroller.clientWidth * index;
    }, at);
    await sweep(page, look, `welcome page ${at + 1}`);
  }
  await button('Terms of service').click();
  await heading(page, 'Terms of Service').waitFor();
  await sweep(page, look, 'terms');
  await button('I understand').click();
  await button('Login').click();
  await visible('LOGIN').waitFor();
  await sweep(page, look, 'login');
  await field('Username').fill(demo.username);
  await field('Password').fill('not-the-password');
  await button('Login').click();
  await visible('The user name or the password is wrong').waitFor();
  await sweep(page, look, 'login refused');
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  await button('Login').click();
  await page.getByRole('alertdialog').waitFor();
  await sweep(page, look, 'login, service down');
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  await page.unroute('**/api/auth/login');
  await button('Forgot Password ?').click();
  await visible('Back to Login').waitFor();
  await sweep(page, look, 'forgot');
}

async function signedInStates(page: Page, look: Look) {
  const { button, field, visible } = locators(page);
  await signIn(page, journey.app.baseUrl);
  await visible('Dashboard').waitFor();
  await sweep(page, look, 'home');
  await button('Hide balances').click();
  await sweep(page, look, 'home, balances hidden');
  await button('Show balances').click();

  await button('Show navigation menu').click();
  await button('Logout').waitFor();
  await sweep(page, look, 'side menu');
  await page.keyboard.press('Escape');
  await menuShut(page);

  for (const [entry, title] of [
    ['Summary', 'Wallet Summary'],
    ['Dollar Wallet Summary', 'Dollar Wallet Summary'],
    ['Withdraw', 'Withdraw'],
    ['My Investments ', 'Investments Details'],
    ['Epin Report ', 'Epin Report'],
  ]) {
    await openFromMenu(page, entry, title);
    await sweep(page, look, title);
    await button('Go back').click();
    await visible('Dashboard').waitFor();
  }

  await openFromMenu(page, 'Transfer', 'Fund Transfer');
  await sweep(page, look, 'transfer');
  await field('To User').fill(demo.transferTarget);
  await field('Transfer Amount').fill('10');
  await field('Security PIN').fill(`${demo.securityPin}9`);
  await field('Transaction Note').fill('wrong pin');
  await button('Transfer Now').click();
  await visible('The security PIN is wrong').first().waitFor();
  await sweep(page, look, 'transfer refused');
  await button('Go back').click();
  await visible('Dashboard').waitFor();

  // No control leads to Referrals; its path does.
  await page.goto(`${journey.app.baseUrl}/reports/referrals`);
  await heading(page, 'My Investments').waitFor({ timeout: 15000 });
  await sweep(page, look, 'referrals');
  await page.goto(`${journey.app.baseUrl}/home`);
  await visible('Dashboard').waitFor({ timeout: 15000 });

  await page.getByRole('tab', { name: 'Re-Investment' }).click();
  await heading(page, 'Reinvestment').waitFor();
  await sweep(page, look, 're-investment');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button('Edit First name').waitFor();
  await sweep(page, look, 'profile');
  await button('Edit First name').click();
  await field('First name').waitFor();
  await sweep(page, look, 'profile, a row being edited');
  await button('Change Password').click();
  await field('Confirm-Password').waitFor();
  await sweep(page, look, 'change password');
  await button('Go back').click();
  await button('Change Security PIN').click();
  await field('Secure pin').waitFor();
  await sweep(page, look, 'change security PIN');
  await button('Go back').click();

  await page.getByRole('tab', { name: 'Signup' }).click();
  await visible('SIGNUP').waitFor();
  await sweep(page, look, 'signup');
  await button('Signup').click();
  await page.getByRole('radio', { name: 'GT Plus' }).click();
  await page.getByRole('tab', { name: 'E-Pin' }).waitFor();
  await sweep(page, look, 'signup refused, GT Plus');
  await page.getByRole('tab', { name: 'Home' }).click();
  await visible('Dashboard').waitFor();

  // Away and back with the service unreachable: the Retry line.
  await page.route('**/api/home/home_data', (route) => route.abort('connectionrefused'));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await visible('The service could not be reached.').waitFor();
  await sweep(page, look, 'home, unreachable');
  await page.unroute('**/api/home/home_data');
}

const updateDialogState = (page: Page, look: Look) =>
  withOwnService(
    async (baseUrl) => {
      await signIn(page, baseUrl);
      await locators(page).visible('Update your app !').waitFor();
      await sweep(page, look, 'home, update dialog');
    },
    { minClientVersion: '3' },
  );

// Each signup spends the sponsor's minimum investment.
const signupSuccessState = (page: Page, look: Look) =>
  withOwnService(async (baseUrl) => {
    const { visible } = locators(page);
    await signIn(page, baseUrl);
    await page.getByRole('tab', { name: 'Signup' }).click();
    await visible('SIGNUP').waitFor();
    await sendSignup(page, 'new.member@example.org');
    await visible('Signup Success !').waitFor();
    await sweep(page, look, 'signup success');
  });

describe.each<[Look]>([['default'], ['more contrast']])('the %s look', (look) => {
  beforeEach(async () => {
    await journey.page.setViewportSize(PHONE);
    if (look === 'more contrast') await journey.page.emulateMedia({ contrast: 'more' });
  });

  test('signed out', () => signedOutStates(journey.page, look), 120000);
  test('signed in', () => signedInStates(journey.page, look), 240000);
  test('update dialog', () => updateDialogState(journey.page, look), 60000);
  test('signup success', () => signupSuccessState(journey.page, look), 60000);
  if (look === 'default') {
    test('the contrast walk finds exactly the known pairs, the README’s table', () => {
      printPairs(look);
      expect(pairsOf(look).map(({ key }) => key)).toEqual(DEFAULT_LOOK_SHORTFALLS);
      // The README prints the same list, each pair with its lowest ratio.
      const printed = pairsOf(look).map(({ key, ratio }) => [...key, `${ratio.toFixed(2)}:1`]);
      expect(readmePairs()).toEqual(printed.sort((a, b) => a.join().localeCompare(b.join())));
    });
  } else {
    test('the contrast walk finds nothing below its minimum over all the states', () => {
      printPairs(look);
      // Every state was walked, the splash among them.
      expect(Object.keys(walked[look])).toContain('splash');
      expect(Object.keys(walked[look]).length).toBeGreaterThan(30);
      expect(pairsOf(look)).toEqual([]);
    });
  }
});
