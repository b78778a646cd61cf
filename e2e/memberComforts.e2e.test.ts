import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';
import { locators, signIn } from './signedIn';

const OFFLINE = 'No network. The figures shown may be out of date.';
const MASK = '••••';
const PHONE = { width: 412, height: 915 };
const HOME_DATA = '/api/home/home_data';

const journey = setUpJourney();
const page = () => journey.page;

/** Signs in and waits for the dashboard's first figures. */
async function signInToDashboard(): Promise<void> {
  await page().setViewportSize(PHONE);
  const firstLoad = page().waitForResponse((r) => r.url().endsWith(HOME_DATA));
  await signIn(page(), journey.app.baseUrl);
  await firstLoad;
  await locators(page()).visible('Total Balance').waitFor();
}

/** The dashboard loads the page asks for from now on. */
function countHomeLoads(): { readonly count: number } {
  const seen = { count: 0 };
  page().on('request', (request) => {
    if (request.url().endsWith(HOME_DATA)) seen.count += 1;
  });
  return seen;
}

/** The big figure on the balance card, as drawn. */
async function balanceFigure(): Promise<string> {
  const lines = (await locators(page()).figure('Total Balance').innerText()).split('\n');
  return lines.map((line) => line.trim()).filter((line) => line !== '')[0];
}

describe('member comforts in the browser', () => {
  test('offline: the line shows; online: it goes and the figures load again, once', async () => {
    await signInToDashboard();
    const { visible } = locators(page());
    const loads = countHomeLoads();
    await expect(visible(OFFLINE).count()).resolves.toBe(0);

    await journey.context.setOffline(true);
    await visible(OFFLINE).waitFor();
    await page().screenshot({ path: artifactPath('comforts-offline.png') });
    expect(loads.count).toBe(0);

    const reload = page().waitForResponse((r) => r.url().endsWith(HOME_DATA));
    await journey.context.setOffline(false);
    expect((await reload).status()).toBe(200);
    await visible(OFFLINE).waitFor({ state: 'detached' });
    await visible('Total Balance').waitFor();
    await expect(balanceFigure()).resolves.toMatch(/\d/);
    await page().waitForTimeout(500);
    expect(loads.count).toBe(1);
  });

  test('the title bar refresh loads once per press, never two at a time', async () => {
    await signInToDashboard();
    const { button, visible } = locators(page());
    const loads = countHomeLoads();

    const reply = page().waitForResponse((r) => r.url().endsWith(HOME_DATA));
    await button('Refresh').click();
    await reply;
    await visible('Total Balance').waitFor();
    await page().waitForTimeout(300);
    expect(loads.count).toBe(1);

    // A second press while the first load is held back joins it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page().route(`**${HOME_DATA}`, async (route) => {
      await held;
      await route.continue();
    });
    await button('Refresh').click();
    await button('Refresh').click();
    await page().waitForTimeout(300);
    expect(loads.count).toBe(2);
    const released = page().waitForResponse((r) => r.url().endsWith(HOME_DATA));
    release();
    await released;
    await page().waitForTimeout(300);
    expect(loads.count).toBe(2);
  });

  test('while a refresh runs, its button is marked busy and a spinner says so', async () => {
    await signInToDashboard();
    const { button } = locators(page());
    const refreshing = page().getByRole('progressbar', { name: 'Refreshing' });
    await expect(button('Refresh').getAttribute('aria-busy')).resolves.toBe('false');

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page().route(`**${HOME_DATA}`, async (route) => {
      await held;
      await route.continue();
    });
    await button('Refresh').click();
    await refreshing.waitFor();
    await expect(button('Refresh').getAttribute('aria-busy')).resolves.toBe('true');
    await expect(refreshing.getAttribute('aria-busy')).resolves.toBe('true');

    const released = page().waitForResponse((r) => r.url().endsWith(HOME_DATA));
    release();
    await released;
    await refreshing.waitFor({ state: 'detached' });
    await expect(button('Refresh').getAttribute('aria-busy')).resolves.toBe('false');
  });

  test('hidden balances stay hidden over a reload and are shown again after logout', async () => {
    await signInToDashboard();
    const { button, visible } = locators(page());
    const shown = await balanceFigure();
    expect(shown).toMatch(/\d/);

    await button('Hide balances').click();
    await expect(balanceFigure()).resolves.toBe(MASK);
    await expect(button('Show balances').getAttribute('aria-pressed')).resolves.toBe('true');
    await page().screenshot({ path: artifactPath('comforts-hidden.png') });

    const reloaded = page().waitForResponse((r) => r.url().endsWith(HOME_DATA));
    await page().reload();
    await reloaded;
    await button('Show balances').waitFor();
    await expect(balanceFigure()).resolves.toBe(MASK);
    await expect(
      page().getByText(shown, { exact: true }).filter({ visible: true }).count(),
    ).resolves.toBe(0);

    await button('Show navigation menu').click();
    await button('Logout').click();
    await visible('LOGIN').waitFor();
    await signInToDashboard();
    await button('Hide balances').waitFor();
    await expect(balanceFigure()).resolves.toBe(shown);
  });
});
