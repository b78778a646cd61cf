import type { Page } from 'playwright-core';

/** Where keyboard focus is: the focused element's name, and whether it lies in the window. */
export interface FocusSpot {
  name: string;
  /** The focused element's role, as its attribute or its element gives it ("heading" for h1). */
  role: string;
  /** Nothing focused: the page itself. */
  onPage: boolean;
  inWindow: boolean;
  /** Inside an open dialog. */
  inDialog: boolean;
}

export function focusSpot(page: Page): Promise<FocusSpot> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { name: '', role: '', onPage: true, inWindow: true, inDialog: false };
    }
    const byElement: Record<string, string> = {
      BUTTON: 'button',
      INPUT: 'textbox',
      SELECT: 'combobox',
      H1: 'heading',
      H2: 'heading',
    };
    const role = element.getAttribute('role') ?? byElement[element.tagName] ?? '';
    const box = element.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
    const inDialog = element.closest('[role="dialog"], [role="alertdialog"]') !== null;
    return { name, role, onPage: false, inWindow, inDialog };
  });
}

/**
 * Where focus rests once what holds it has stopped moving: a press can land
 * on a control of a panel still sliding in, which is not yet where it rests.
 */
async function restingFocusSpot(page: Page): Promise<FocusSpot> {
  const place = () =>
    page.evaluate(() => {
      const box = document.activeElement?.getBoundingClientRect();
      return box ? `${box.left},${box.top},${box.width},${box.height}` : '';
    });
  let before = await place();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(50);
    const now = await place();
    if (now === before) break;
    before = now;
  }
  return focusSpot(page);
}

/**
 * Presses Tab (or Shift+Tab) until focus reaches the control of that name,
 * checking after each press that focus rests on something in the window.
 * Gives every name focus passed on the way, the last one included.
 */
export async function tabTo(
  page: Page,
  name: string,
  { back = false, most = 40 }: { back?: boolean; most?: number } = {},
): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const spot = await restingFocusSpot(page);
    if (spot.onPage) throw new Error(`focus fell to the page after ${passed.join(' → ')}`);
    if (!spot.inWindow) throw new Error(`focus rested outside the window on "${spot.name}"`);
    passed.push(spot.name);
    if (spot.name === name) return passed;
  }
  throw new Error(`"${name}" not reached in ${most} presses: ${passed.join(' → ')}`);
}

/** Waits until focus is where `wanted` says (focus moves after slides and redraws). */
export async function focusComes(
  page: Page,
  wanted: (spot: FocusSpot) => boolean,
  what: string,
): Promise<FocusSpot> {
  for (let tries = 0; tries < 40; tries += 1) {
    const spot = await focusSpot(page);
    if (wanted(spot)) return spot;
    await page.waitForTimeout(50);
  }
  const spot = await focusSpot(page);
  throw new Error(`focus is on "${spot.name}", not ${what}`);
}

export const focusLandsOn = (page: Page, name: string) =>
  focusComes(page, (spot) => spot.name === name, `"${name}"`);

/** Waits until focus rests on the element of this role and name (a screen's title, a control). */
export const focusRestsOn = (page: Page, role: string, name: string) =>
  focusComes(page, (spot) => spot.role === role && spot.name === name, `${role} "${name}"`);
