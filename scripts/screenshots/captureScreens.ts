// Captures every screen and its main states in both looks at a phone's size,
// as PNGs in a folder, for comparing a change of styles pixel by pixel
// (`compareScreens.ts`). Not a test: nothing is compared against committed images.
// Run after a web export: `npx tsx scripts/screenshots/captureScreens.ts <folder> [look]`,
// look being `default` or `contrast` (both when left out).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { buildServer } from '../../server/app';
import { demoCredentials } from '../../server/demoCredentials';
import { startApp, WEB_ROOT } from '../../e2e/appServer';
import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../../e2e/browser';
import { heading, menuShut, openFromMenu, sendSignup } from '../../e2e/a11y/screens';
import { locators, signIn } from '../../e2e/signedIn';

const PHONE = { width: 412, height: 915 };
const LOOKS = ['default', 'contrast'] as const;

const demo = demoCredentials();

/** Scrolls every scroller of the page that can scroll down to its end; says whether one could. */
const SCROLL_TO_END = `(() => {
  let moved = false;
  for (const el of document.querySelectorAll('div')) {
    const overflow = getComputedStyle(el).overflowY;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 4) {
      el.scrollTop = el.scrollHeight;
      moved = true;
    }
  }
  return moved;
})()`;

const SCROLL_TO_TOP = `(() => {
  for (const el of document.querySelectorAll('div')) el.scrollTop = 0;
})()`;

function shooter(page: Page, folder: string) {
  const taken: string[] = [];
  return {
    taken,
    /** The state as shown, and once more at the end of its scrollers when they scroll. */
    async shot(name: string) {
      // Let slides and fades settle.
      await page.waitForTimeout(700);
      const file = (suffix: string) =>
        path.join(folder, `${name.replace(/[^a-z0-9]+/gi, '-')}${suffix}.png`);
      await page.screenshot({ path: file(''), animations: 'disabled', caret: 'hide' });
      taken.push(file(''));
      if (await page.evaluate(SCROLL_TO_END)) {
        await page.waitForTimeout(300);
        await page.screenshot({ path: file('-end'), animations: 'disabled', caret: 'hide' });
        taken.push(file('-end'));
        await page.evaluate(SCROLL_TO_TOP);
        await page.waitForTimeout(200);
      }
    },
  };
}

type Shot = (name: string) => Promise<void>;

async function signedOutStates(page: Page, baseUrl: string, shot: Shot) {
  const { button, field, visible } = locators(page);
  await page.goto(baseUrl);
  await button('Login').waitFor({ timeout: 15000 });
  for (let at = 0; at < 4; at += 1) {
    await page.evaluate((index) => {
      const scroller = [...document.querySelectorAll('div')].find(
        (el) => el.scrollWidth > el.clientWidth * 2 && getComputedStyle(el).overflowX !== 'hidden',
      );
      if (scroller) scroller.scrollLeft = scroller.clientWidth * index;
    }, at);
    await shot(`welcome page ${at + 1}`);
  }
  await button('Terms of service').click();
  await heading(page, 'Terms of Service').waitFor();
  await shot('terms');
  await button('I understand').click();
  await button('Login').click();
  await visible('LOGIN').waitFor();
  await shot('login');
  await button('Login').click();
  await shot('login, nothing typed');
  await field('Username').fill(demo.username);
  await field('Password').fill('not-the-password');
  await button('Show password').click();
  await shot('login, password shown');
  await button('Login').click();
  await visible('The user name or the password is wrong').waitFor();
  await shot('login refused');
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  await button('Login').click();
  await page.getByRole('alertdialog').waitFor();
  await shot('login, service down');
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  await page.unroute('**/api/auth/login');
  await button('Forgot Password ?').click();
  await visible('Back to Login').waitFor();
  await shot('forgot');
}

async function signedInStates(page: Page, baseUrl: string, shot: Shot) {
  const { button, field, visible } = locators(page);
  await signIn(page, baseUrl);
  await visible('Dashboard').waitFor();
  await shot('home');
  await button('Hide balances').click();
  await shot('home, balances hidden');
  await button('Show balances').click();

  await button('Show navigation menu').click();
  await button('Logout').waitFor();
  await shot('side menu');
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
    await shot(title);
    await button('Go back').click();
    await visible('Dashboard').waitFor();
  }

  await openFromMenu(page, 'Withdraw', 'Withdraw');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).last().click();
  await shot('withdraw, nothing typed');
  await button('Go back').click();
  await visible('Dashboard').waitFor();

  await openFromMenu(page, 'Transfer', 'Fund Transfer');
  await shot('transfer');
  await field('To User').fill(demo.transferTarget);
  await field('Transfer Amount').fill('10');
  await field('Security PIN').fill(`${demo.securityPin}9`);
  await field('Transaction Note').fill('wrong pin');
  await button('Transfer Now').click();
  await visible('The security PIN is wrong').first().waitFor();
  await shot('transfer refused');
  await button('Go back').click();
  await visible('Dashboard').waitFor();

  await page.goto(`${baseUrl}/reports/referrals`);
  await heading(page, 'My Investments').waitFor({ timeout: 15000 });
  await shot('referrals');
  await page.goto(`${baseUrl}/home`);
  await visible('Dashboard').waitFor({ timeout: 15000 });

  await page.getByRole('tab', { name: 'Re-Investment' }).click();
  await heading(page, 'Reinvestment').waitFor();
  await shot('re-investment');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button('Edit First name').waitFor();
  await shot('profile');
  await button('Edit First name').click();
  await field('First name').waitFor();
  await shot('profile, a row being edited');
  await button('Change Password').click();
  await field('Confirm-Password').waitFor();
  await shot('change password');
  await button('Go back').click();
  await button('Change Security PIN').click();
  await field('Secure pin').waitFor();
  await shot('change security PIN');
  await button('Go back').click();

  await page.getByRole('tab', { name: 'Signup' }).click();
  await visible('SIGNUP').waitFor();
  await shot('signup');
  await page.getByRole('button', { name: 'Signup', exact: true }).filter({ visible: true }).click();
  await shot('signup, nothing typed');
  await page.getByRole('tab', { name: 'Home' }).click();
  await visible('Dashboard').waitFor();

  await page.route('**/api/home/home_data', (route) => route.abort('connectionrefused'));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await visible('The service could not be reached.').waitFor();
  await shot('home, unreachable');
  await page.unroute('**/api/home/home_data');
}

/** A demo service of its own, so the state starts from the seeded balances. */
async function withOwnService(run: (baseUrl: string) => Promise<void>, settings = {}) {
  const own = await buildServer({ webRoot: WEB_ROOT, memberDb: ':memory:', settings });
  try {
    await run(await own.listen({ host: '127.0.0.1', port: 0 }));
  } finally {
    await own.close();
  }
}

async function updateDialogState(page: Page, shot: Shot) {
  await withOwnService(
    async (baseUrl) => {
      await signIn(page, baseUrl);
      await locators(page).visible('Update your app !').waitFor();
      await shot('home, update dialog');
    },
    { minClientVersion: '3' },
  );
}

async function signupSuccessState(page: Page, shot: Shot) {
  await withOwnService(async (baseUrl) => {
    const { visible } = locators(page);
    await signIn(page, baseUrl);
    // The new member's name and wallet password are drawn at random: fixed here so shots compare.
    await page.route('**/api/home/signup', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text())
        .replace(/"TV\d{6}"/g, '"TV123456"')
        .replace(/"transaction_password":"\d{6}"/, '"transaction_password":"654321"');
      await route.fulfill({ response: reply, body });
    });
    await page.getByRole('tab', { name: 'Signup' }).click();
    await visible('SIGNUP').waitFor();
    await sendSignup(page, 'new.member@example.org');
    await visible('Signup Success !').waitFor();
    await shot('signup success');
  });
}

async function main() {
  const [folderArg, only] = process.argv.slice(2);
  if (!folderArg) throw new Error('Usage: captureScreens.ts <folder> [default|contrast]');
  const looks = LOOKS.filter((look) => !only || look === only);
  const app = await startApp();
  const asRoot = process.getuid?.() === 0;
  // One raster thread: the edges of rounded corners are then drawn alike from run to run.
  const flags = [...CHROMIUM_FLAGS, '--num-raster-threads=1', '--disable-partial-raster'];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: asRoot ? [...flags, '--no-sandbox'] : flags,
    chromiumSandbox: !asRoot,
  });
  try {
    for (const look of looks) {
      const folder = path.resolve(folderArg, look);
      mkdirSync(folder, { recursive: true });
      const parts = [
        (page: Page, shot: Shot) => signedOutStates(page, app.baseUrl, shot),
        (page: Page, shot: Shot) => signedInStates(page, app.baseUrl, shot),
        updateDialogState,
        signupSuccessState,
      ];
      let count = 0;
      for (const part of parts) {
        const context = await browser.newContext({ viewport: PHONE });
        const page = await context.newPage();
        if (look === 'contrast') await page.emulateMedia({ contrast: 'more' });
        const { shot, taken } = shooter(page, folder);
        try {
          await part(page, shot);
        } finally {
          count += taken.length;
          await context.close();
        }
      }
      console.log(`${look}: ${count} screenshots in ${folder}`);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
