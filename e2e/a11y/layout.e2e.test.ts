// The page's layout as members see it on a desktop browser: scroll bars,
// margins, focus rings and the header picture, measured in the built page.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { artifactPath } from '../artifacts';
import { setUpJourney } from '../journey';
import { locators, openFromMenu, signIn } from '../signedIn';
import { heading } from './screens';

const journey = setUpJourney();
const PHONE = { width: 412, height: 915 };

/** Every element that scrolls its content, with the room a scroll bar takes from it. */
const scrollBarRoom = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        return /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      })
      .map((el) => {
        const style = getComputedStyle(el);
        const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
        return (el as HTMLElement).offsetWidth - el.clientWidth - borders;
      }),
  );

test('no scroll bar takes room from the layout: the lists scroll as on the phone', async () => {
  const { page } = journey;
  await page.setViewportSize(PHONE);
  await signIn(page, journey.app.baseUrl);
  await locators(page).visible('Dashboard').waitFor();
  const home = await scrollBarRoom(page);
  await openFromMenu(page, 'Summary', 'Wallet Summary');
  await page.getByRole('listitem').first().waitFor();
  const summary = await scrollBarRoom(page);
  // Each screen has a list longer than the window, so the check measures something.
  expect(home.length).toBeGreaterThan(0);
  expect(summary.length).toBeGreaterThan(0);
  expect([...home, ...summary].filter((room) => room !== 0)).toEqual([]);
});

describe.each([
  ['Change Password', 'CHANGE PASSWORD', 'Password'],
  ['Change Security PIN', 'CHANGE SECURE PIN', 'New Security PIN'],
])('%s', (entry, title, firstField) => {
  test.each([[412], [360]])(
    'at %i px the title keeps the side margin of the fields below it',
    async (width) => {
      const { page } = journey;
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, journey.app.baseUrl);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await locators(page).button(entry).click();
      const titleBox = await heading(page, title).boundingBox();
      const fieldBox = await page
        .getByRole('textbox', { name: firstField, exact: true })
        .filter({ visible: true })
        .boundingBox();
      const titleRight = titleBox!.x + titleBox!.width;
      const fieldRight = fieldBox!.x + fieldBox!.width;
      // The fields stand 19.2 px from the edge; the title ends no nearer to it.
      expect(width - fieldRight).toBeCloseTo(19.2, 0);
      expect(titleRight).toBeLessThanOrEqual(fieldRight + 0.5);
      expect(titleBox!.x).toBeGreaterThanOrEqual(0);
    },
  );
});

/** The box a focused element's ring covers, from its computed outline and shadow. */
function ringBox(page: Page, field: ReturnType<Page['getByRole']>) {
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    const outline =
      style.outlineStyle === 'none'
        ? 0
        : parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const spread = [...style.boxShadow.matchAll(/(-?[\d.]+)px/g)].map((m) => parseFloat(m[1]));
    // "0 0 0 2px": the fourth length is the spread, drawn outside the border box.
    const shadow =
      style.boxShadow === 'none' || /inset/.test(style.boxShadow) ? 0 : (spread[3] ?? 0);
    const grow = Math.max(outline, shadow);
    const r = el.getBoundingClientRect();
    return {
      left: r.left - grow,
      top: r.top - grow,
      right: r.right + grow,
      bottom: r.bottom + grow,
    };
  });
}

/** The boxes of the visible texts outside an element: its label, and everything else. */
function textBoxesOutside(page: Page, field: ReturnType<Page['getByRole']>) {
  return field.evaluate((own) => {
    const boxes: { text: string; left: number; top: number; right: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || own.contains(parent)) continue;
      // The field's own eye sits over its end by design; a label is plain text.
      if (parent.closest('button, [role="button"]')) continue;
      // Text out of sight (a screen drawn ahead, laid out but hidden) is no label a ring covers.
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects())
        if (r.width > 1 && r.height > 1)
          boxes.push({
            text: node.textContent,
            left: r.left,
            top: r.top,
            right: r.right,
            bottom: r.bottom,
          });
    }
    return boxes;
  });
}

test('a focused field’s ring covers no label: Login, Profile’s city being edited', async () => {
  const { page } = journey;
  await page.setViewportSize(PHONE);
  const { button } = locators(page);
  const covered: string[] = [];
  const check = async (name: string) => {
    const field = page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
    await field.focus();
    await expect(field.evaluate((el) => el.matches(':focus-visible'))).resolves.toBe(true);
    const ring = await ringBox(page, field);
    for (const text of await textBoxesOutside(page, field)) {
      const apart =
        text.right <= ring.left ||
        text.left >= ring.right ||
        text.bottom <= ring.top ||
        text.top >= ring.bottom;
      if (!apart) covered.push(`${name}: "${text.text}"`);
    }
  };
  await page.goto(journey.app.baseUrl);
  await button('Login').click({ timeout: 15000 });
  await check('Username');
  await check('Password');

  await signIn(page, journey.app.baseUrl);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button('Edit City').click();
  await check('City');
  expect(covered).toEqual([]);
});

/** The share of a screenshot's pixels near a colour (drawing shifts colours a little). */
function shareNear(png: Buffer, hex: string): number {
  const image = PNG.sync.read(png);
  const target = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  let near = 0;
  for (let at = 0; at < image.data.length; at += 4) {
    if (target.every((value, channel) => Math.abs(image.data[at + channel] - value) <= 12))
      near += 1;
  }
  return near / (image.data.length / 4);
}

test('in the contrast look the header picture shows on the black bar with no box of its own', async () => {
  const { page } = journey;
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ contrast: 'more' });
  await signIn(page, journey.app.baseUrl);
  await openFromMenu(page, 'Withdraw', 'Withdraw');
  const picture = page.getByRole('img', { name: 'Member picture' }).filter({ visible: true });
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete),
    undefined,
    {
      timeout: 5000,
    },
  );
  // The screen slides and fades in: shoot once two shots agree.
  let shot = await picture.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await picture.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) break;
    shot = next;
  }
  writeFileSync(artifactPath('contrast-header-picture.png'), shot);
  // Black around the figure, the figure in primary; none of the default look's
  // golden, which drew a box around the figure on the black bar.
  expect(shareNear(shot, '#000000')).toBeGreaterThan(0.4);
  expect(shareNear(shot, '#B5AB16')).toBeGreaterThan(0.05);
  expect(shareNear(shot, '#434232')).toBe(0);
});
