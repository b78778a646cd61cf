import type { Page } from 'playwright-core';

import { focusRestsOn } from './a11y/keyboard';
import { setUpJourney } from './journey';
import { locators, signIn } from './signedIn';

const journey = setUpJourney();

interface Frame {
  selected: string[];
  headings: string[];
}

declare global {
  interface Window {
    frameAfterClick?: Frame;
  }
}

/**
 * Notes what the first frame drawn after the next click shows: the tabs
 * selected and the screen titles in view (read in that frame's callbacks,
 * once the press's handlers have run).
 */
function noteFrameAfterClick(page: Page) {
  return page.evaluate(() => {
    delete window.frameAfterClick;
    const inView = (selector: string) =>
      [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility());
    window.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          window.frameAfterClick = {
            selected: inView('[aria-label="Sections"] [role="tab"][aria-selected="true"]').map(
              (tab) => tab.getAttribute('aria-label') ?? '',
            ),
            headings: inView('[role="heading"]').map((heading) => heading.textContent ?? ''),
          };
        }),
      // Before the app's own handlers, which may stop the click.
      { once: true, capture: true },
    );
  });
}

const frameNoted = async (page: Page) =>
  (await page.waitForFunction(() => window.frameAfterClick)).jsonValue() as Promise<Frame>;

const selectedTabs = (page: Page) =>
  page
    .getByRole('tablist', { name: 'Sections' })
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel));

describe('a tab press', () => {
  test.each([
    ['Re-Investment', 'Reinvestment'],
    ['Profile', 'Settings'],
    ['Signup', 'SIGNUP'],
  ])(
    '"%s" shows chosen in its own frame, its screen follows, focus goes to its title "%s"',
    async (tab, title) => {
      const { page } = journey;
      await signIn(page, journey.app.baseUrl);
      await focusRestsOn(page, 'heading', 'Home');
      await noteFrameAfterClick(page);
      await page.getByRole('tab', { name: tab }).click();
      // The tab is chosen at once; Home is still the screen in that frame.
      const frame = await frameNoted(page);
      expect(frame.selected).toEqual([tab]);
      expect(frame.headings).toContain('Home');
      expect(frame.headings).not.toContain(title);
      await focusRestsOn(page, 'heading', title);
      expect(await selectedTabs(page)).toEqual([tab]);
      await expect(
        page.getByRole('heading', { name: 'Home', exact: true }).filter({ visible: true }).count(),
      ).resolves.toBe(0);
    },
  );

  test('two presses before the screen follows open the second; Back returns to Home', async () => {
    const { page } = journey;
    await signIn(page, journey.app.baseUrl);
    await focusRestsOn(page, 'heading', 'Home');
    // Both in one task, quicker than any frame.
    await page.evaluate(() => {
      for (const name of ['Profile', 'Signup']) {
        document.querySelector<HTMLElement>(`[role="tab"][aria-label="${name}"]`)!.click();
      }
    });
    await locators(page).visible('SIGNUP').waitFor();
    expect(await selectedTabs(page)).toEqual(['Signup']);
    await page.goBack();
    await focusRestsOn(page, 'heading', 'Home');
    expect(await selectedTabs(page)).toEqual(['Home']);
  });
});
