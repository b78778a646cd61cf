import { demoCredentials } from '../server/demoCredentials';
import { setUpJourney } from './journey';
import { locators } from './signedIn';

// The signed-in flow's code is a bundle of its own, fetched after the first page.
const FLOW_BUNDLE = /\/_expo\/static\/js\/web\/SignedInFlow-[0-9a-f]+\.js$/;
const UNLOADED = 'This part of the app could not be loaded. Check the connection.';

const journey = setUpJourney();
const demo = demoCredentials();

test('a sign-in while the signed-in code cannot be fetched says so, and Retry brings Home once it can', async () => {
  const page = journey.page;
  const { button, field, visible } = locators(page);
  let reachable = false;
  const asked: string[] = [];
  await page.route(FLOW_BUNDLE, (route) => {
    asked.push(reachable ? 'served' : 'refused');
    return reachable ? route.continue() : route.abort('internetdisconnected');
  });

  await page.goto(journey.app.baseUrl);
  await button('Login').waitFor({ timeout: 15000 });
  await button('Login').click();
  await field('Username').fill(demo.username);
  await field('Password').fill(demo.password);
  await button('Login').click();

  await visible(UNLOADED).waitFor({ timeout: 15000 });
  expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(0);
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked)).toEqual(new Set(['refused']));

  reachable = true;
  await button('Retry').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  expect(await visible(UNLOADED).count()).toBe(0);
  expect(asked.at(-1)).toBe('served');
});
