// A press target draws its interaction state only where its style asks for it
// (the kit button dims while held): the rest are not drawn again at each press.
import { setUpJourney } from './journey';
import { locators } from './signedIn';

const journey = setUpJourney();

test('the kit button dims while held down, comes back when let go, and takes the press', async () => {
  const { page } = journey;
  await page.goto(journey.app.baseUrl);
  const login = locators(page).button('Login');
  await login.waitFor({ timeout: 15000 });
  const opacity = () => login.evaluate((element) => getComputedStyle(element).opacity);
  expect(await opacity()).toBe('1');

  const box = await login.boundingBox();
  if (!box) throw new Error('The Login button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await login.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const check = () =>
          getComputedStyle(element).opacity === '0.8' ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
  expect(await opacity()).toBe('0.8');

  // Let go off the button: no press, and the face is whole again.
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await page.mouse.up();
  await page.waitForFunction(
    (element) => element !== null && getComputedStyle(element).opacity === '1',
    await login.elementHandle(),
  );
  expect(await page.getByRole('heading', { name: 'LOGIN' }).count()).toBe(0);

  await login.click();
  await page.getByRole('heading', { name: 'LOGIN' }).waitFor();
}, 60000);
