import { demoCredentials } from '../server/demoCredentials';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';

const ACCENT = 'rgb(243, 83, 74)';
const demo = demoCredentials();

const journey = setUpJourney();
const page = () => journey.page;

const visible = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (label: string) =>
  page().getByLabel(label, { exact: true }).filter({ visible: true });

async function labelColour(label: string) {
  return visible(label).evaluate((el) => getComputedStyle(el).color);
}

async function openLoginFromWelcome() {
  await page().goto(journey.app.baseUrl);
  await page()
    .getByText(/Powered By/)
    .waitFor();
  const shownAt = Date.now();
  await button('Login').waitFor({ timeout: 10000 });
  return Date.now() - shownAt;
}

async function signIn(username: string, password: string) {
  await field('Username').fill(username);
  await field('Password').fill(password);
  await button('Login').click();
}

async function stepOpacities() {
  return page()
    .locator('[data-testid^="step-"]')
    .evaluateAll((dots) => dots.map((dot) => Number(getComputedStyle(dot).opacity)));
}

describe('entry journeys', () => {
  test('the step dots follow the carousel', async () => {
    await openLoginFromWelcome();
    expect(await stepOpacities()).toEqual([1, 0.4, 0.4, 0.4]);
    // Page on to the second illustration (the list snaps to whole pages).
    await page()
      .getByRole('region', { name: 'Illustrations' })
      .evaluate((scroller) => {
        scroller.scrollLeft = scroller.clientWidth;
      });
    await page().waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="step-0"]')!).opacity !== '1',
    );
    await page().waitForTimeout(300);
    const rounded = (await stepOpacities()).map((o) => Math.round(o * 10) / 10);
    expect(rounded).toEqual([0.4, 1, 0.4, 0.4]);
  });

  test('splash, welcome pages, a refused login, then the demo member reaches Home', async () => {
    const splashMs = await openLoginFromWelcome();
    expect(splashMs).toBeGreaterThan(2000);
    await page().screenshot({ path: artifactPath('welcome-pages.png') });

    await button('Login').click();
    await visible('LOGIN').waitFor();
    // Each field keeps its own height: the label stands above its text box.
    const label = await visible('Username').boundingBox();
    const box = await field('Username').boundingBox();
    expect(label && box && label.y + label.height <= box.y + 1).toBe(true);

    await signIn(demo.username, 'not-the-password');
    await visible('The user name or the password is wrong').waitFor();
    expect(await labelColour('Password')).toBe(ACCENT);
    expect(await labelColour('Username')).not.toBe(ACCENT);
    await page().screenshot({ path: artifactPath('login-refused.png') });

    await field('Password').fill(demo.password);
    await button('Login').click();
    await page().getByRole('tab', { name: 'Home' }).waitFor();
    await visible('Home').first().waitFor();

    // Only ciphertext of the member record (token included) is kept in the browser.
    const stored = await page().evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(demo.username);
    expect(stored).not.toMatch(/token/);

    // A returning member, opening the app's address again (a reload keeps the
    // screen shown), sees the splash, then Home without signing in.
    await page().goto(journey.app.baseUrl);
    await page()
      .getByText(/Powered By/)
      .waitFor();
    await page().getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10000 });
    await page().screenshot({ path: artifactPath('home-after-reload.png') });
  });

  test('Welcome draws the dashboard ahead, hidden and silent; Login keeps it, and signing in shows that same drawing', async () => {
    const sent: string[] = [];
    page().on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) sent.push(pathname);
    });
    await openLoginFromWelcome();
    // The signed-in screens are in the page, out of sight, once Welcome has been idle.
    const drawnAhead = page().getByText('Re-Investment', { exact: true });
    await drawnAhead.waitFor({ state: 'attached' });
    expect(await drawnAhead.isVisible()).toBe(false);
    await drawnAhead.evaluate((element) => element.setAttribute('data-marked-ahead', 'yes'));
    // Its icons are drawn whole: each a glyph in the icon font, not a blank stand-in.
    const glyphsAhead = await page().evaluate(() => {
      const glyphs = Array.from(document.querySelectorAll('[dir="auto"]')).filter((element) =>
        getComputedStyle(element).fontFamily.includes('tavrin-icons'),
      );
      return glyphs.filter((glyph) => (glyph.textContent ?? '').length > 0).length;
    });
    expect(glyphsAhead).toBeGreaterThan(0);
    await button('Login').click();
    await visible('LOGIN').waitFor();
    expect(await drawnAhead.isVisible()).toBe(false);
    // It is laid out ahead too, once the page is idle (a box where it will
    // show), so showing it lays nothing out afresh; and still nothing there
    // is seen or hit.
    await page().waitForFunction(
      (element) => element !== null && element.getBoundingClientRect().width > 0,
      await drawnAhead.elementHandle(),
      { timeout: 10000 },
    );
    const box = (await drawnAhead.boundingBox())!;
    expect(await drawnAhead.isVisible()).toBe(false);
    const hit = await page().evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).not.toContain('Re-Investment');
    expect(await page().getByRole('tab', { name: 'Home' }).count()).toBe(0);
    expect(await page().getByRole('button', { name: 'Show navigation menu' }).count()).toBe(0);

    // Tab goes round Login's own controls only.
    const reached: string[] = [];
    for (let press = 0; press < 12; press += 1) {
      await page().keyboard.press('Tab');
      reached.push(
        await page().evaluate(() => {
          const element = document.activeElement;
          if (!element || element === document.body) return 'the page';
          return element.closest('[aria-hidden="true"], [inert]') || !element.checkVisibility()
            ? 'hidden'
            : 'shown';
        }),
      );
    }
    expect(reached).not.toContain('hidden');
    expect(sent).toEqual([]);

    await signIn(demo.username, demo.password);
    await page().getByRole('tab', { name: 'Home' }).waitFor();
    // The bottom bar shown is the one drawn ahead, not a second drawing.
    const tabLabel = visible('Re-Investment');
    await tabLabel.waitFor();
    expect(await tabLabel.getAttribute('data-marked-ahead')).toBe('yes');
    await visible('Total Balance').waitFor();
    await page().waitForTimeout(500);
    expect(sent).toEqual(['/api/auth/login', '/api/home/home_data']);
  });

  test("the signed-in screens' pictures load while Login is shown: signing in asks for none of them", async () => {
    const pictures: { path: string; afterPress: boolean }[] = [];
    let pressed = false;
    page().on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/assets/src/assets/icons/')) {
        pictures.push({ path: pathname.split('/').pop()!.split('.')[0], afterPress: pressed });
      }
    });
    await openLoginFromWelcome();
    await button('Login').click();
    await visible('LOGIN').waitFor();
    // The bars', the menu's and the dashboard's pictures, each asked for once the page is idle.
    const expected = [
      'account',
      'flowers',
      'icon-home',
      'icon-user-account',
      'income',
      'investment',
      'pots',
      'rank',
      'referral',
      'rewards',
      'signup',
      'withdrawal',
    ];
    const missing = () => expected.filter((name) => !pictures.some((seen) => seen.path === name));
    for (let waited = 0; missing().length > 0 && waited < 15000; waited += 100) {
      await page().waitForTimeout(100);
    }
    expect(missing()).toEqual([]);

    pressed = true;
    await signIn(demo.username, demo.password);
    await visible('Total Balance').waitFor();
    await page().getByRole('tab', { name: 'Home' }).waitFor();
    await page().waitForTimeout(500);
    expect(pictures.filter((seen) => seen.afterPress)).toEqual([]);
    // Shown at once, from what was loaded: the Home tab's picture is drawn.
    const homeIcon = await page()
      .getByRole('tab', { name: 'Home' })
      .evaluate((tab) =>
        Array.from(tab.querySelectorAll('div')).some((div) =>
          getComputedStyle(div).backgroundImage.includes('icon-home'),
        ),
      );
    expect(homeIcon).toBe(true);
  });

  test('Forgot password round trip', async () => {
    await openLoginFromWelcome();
    await button('Login').click();
    await button('Forgot Password ?').click();
    await visible('Forgot Password').waitFor();

    await button('Forgot').click();
    await visible('Please enter your user name').waitFor();
    expect(await labelColour('Username')).toBe(ACCENT);

    await field('Username').fill(demo.username);
    await field('Email').fill('someone@example.org');
    await button('Forgot').click();
    await visible('LOGIN').waitFor();
    await button('Forgot Password ?').click();
    expect(await field('Username').inputValue()).toBe('');
  });

  test('the side menu opens Withdraw over the tabs and logs out; the next start lands on Login', async () => {
    await openLoginFromWelcome();
    await button('Login').click();
    await signIn(demo.username, demo.password);
    await page().getByRole('tab', { name: 'Home' }).waitFor();

    await button('Show navigation menu').click();
    await button('Withdraw').click();
    // The menu's own entry reads "Withdraw" too: wait for the screen's title, which the
    // press opens once the menu has shut.
    await page().getByRole('heading', { name: 'Withdraw' }).filter({ visible: true }).waitFor();
    await expect(page().getByRole('tab', { name: 'Home' }).isVisible()).resolves.toBe(false);
    await button('Go back').click();
    await page().getByRole('tab', { name: 'Home' }).waitFor();

    await button('Show navigation menu').click();
    await button('Logout').click();
    await visible('LOGIN').waitFor();

    // The next start: the app's address opened again.
    await page().goto(journey.app.baseUrl);
    await page()
      .getByText(/Powered By/)
      .waitFor();
    await visible('LOGIN').waitFor({ timeout: 10000 });
    await expect(visible('Terms of service').count()).resolves.toBe(0);
  });
});
