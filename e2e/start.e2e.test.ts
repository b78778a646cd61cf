import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';

const journey = setUpJourney();

test('a fresh browser opens the app on the splash, showing the service host', async () => {
  const { page, app } = journey;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(app.baseUrl);
  const host = new URL(app.baseUrl).host;
  await page.getByText(`Powered By  ${host}`, { exact: true }).waitFor();
  await page.getByRole('img', { name: 'Tavrin' }).waitFor();
  // The page's own title until the app has drawn; then the screen's.
  await page.waitForFunction(() => document.title !== 'Tavrin', undefined, { timeout: 5000 });
  expect(await page.title()).toBe('Welcome – Tavrin');
  await page.screenshot({ path: artifactPath('splash.png') });
  expect(errors).toEqual([]);
});
