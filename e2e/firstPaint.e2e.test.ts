import { readdirSync } from 'node:fs';
import path from 'node:path';

import { WEB_ROOT } from './appServer';
import { artifactPath } from './artifacts';
import { setUpJourney } from './journey';

const journey = setUpJourney();

// A phone-sized window; the splash's places follow from it: the logo a third
// of the height, centred in the top two thirds, the line 50px in, centred below.
const VIEWPORT = { width: 412, height: 823 };
const LOGO_BOX = { x: 0, y: 137, width: 412, height: 274 };
const LINE_TOP_LEFT = { x: 50, y: 678 };
const GOLDEN = 'rgb(67, 66, 50)';

interface Frame {
  logo: 'static' | 'static-loading' | 'app' | 'app-empty' | 'none';
  logoBox: { x: number; y: number; width: number; height: number } | null;
  line: { x: number; y: number } | null;
  ground: string;
}

declare global {
  interface Window {
    splashFrames: Frame[];
  }
}

/** Runs in the page before its own script: what each frame is about to paint. */
function recordFrames() {
  window.splashFrames = [];
  const round = (n: number) => Math.round(n);
  // Both splashes name the logo by its alt text: the page's own image, and the
  // image react-native-web keeps under the box whose background draws the logo.
  const logoState = (logo: HTMLImageElement | null): Frame['logo'] => {
    if (!logo) return 'none';
    if (logo.closest('.splash')) {
      return logo.complete && logo.naturalWidth > 0 ? 'static' : 'static-loading';
    }
    const drawn = Array.from(logo.parentElement?.children ?? []).some((child) =>
      getComputedStyle(child).backgroundImage.includes('logo.'),
    );
    return drawn ? 'app' : 'app-empty';
  };
  const tick = () => {
    if (!document.body) return void requestAnimationFrame(tick);
    const logo = document.querySelector<HTMLImageElement>('img[alt="Tavrin"]');
    const line = Array.from(document.querySelectorAll('p, div[dir="auto"]')).find(
      (el) => el.textContent?.startsWith('Powered By') && el.children.length === 1,
    );
    const logoRect = logo?.getBoundingClientRect();
    const lineRect = line?.getBoundingClientRect();
    // The colour painted at a corner: the first ancestor with a background of its own.
    let ground = document.elementFromPoint(10, 10);
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') {
      ground = ground.parentElement;
    }
    window.splashFrames.push({
      logo: logoState(logo),
      logoBox: logoRect
        ? {
            x: round(logoRect.x),
            y: round(logoRect.y),
            width: round(logoRect.width),
            height: round(logoRect.height),
          }
        : null,
      line: lineRect ? { x: round(lineRect.x), y: round(lineRect.y) } : null,
      ground: ground ? getComputedStyle(ground).backgroundColor : '',
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** A phone-sized page whose bundle is held until `release` is called, recording its frames. */
async function openWithBundleHeld() {
  const context = await journey.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const violations: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (/Content Security Policy|CSP violation/.test(message.text()))
      violations.push(message.text());
  });
  await page.addInitScript(recordFrames);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The page cannot finish loading while its script is held.
  await page.goto(journey.app.baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.splashFrames.some((frame) => frame.logo === 'static'));
  const frames = () => page.evaluate(() => window.splashFrames);
  return { context, page, violations, release, frames };
}

test('before its script has come, the page shows the splash: golden ground, logo, service host', async () => {
  const { context, page, frames, violations } = await openWithBundleHeld();
  try {
    const host = new URL(journey.app.baseUrl).host;
    await expect(page.getByRole('img', { name: 'Tavrin' }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(`Powered By  ${host}`, { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    const last = (await frames()).at(-1);
    expect(last).toEqual({
      logo: 'static',
      logoBox: LOGO_BOX,
      line: LINE_TOP_LEFT,
      ground: GOLDEN,
    });
    await page.screenshot({ path: artifactPath('splash-before-script.png') });
    expect(violations).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the app takes the splash over in place: the logo stays drawn, nothing moves, no CSP violation', async () => {
  const { context, page, frames, violations, release } = await openWithBundleHeld();
  try {
    const bundleReply = page.waitForResponse((response) =>
      response.url().includes('/_expo/static/js/'),
    );
    release();
    expect((await bundleReply).headers()['content-encoding']).toBe('br');
    // The app's own splash, drawn for a few frames.
    await page.waitForFunction(
      () => window.splashFrames.filter((frame) => frame.logo === 'app').length >= 10,
    );
    const recorded = await frames();
    const shown = recorded.slice(recorded.findIndex((frame) => frame.logo === 'static'));
    const takeover = shown.slice(0, shown.map((frame) => frame.logo).lastIndexOf('app') + 1);
    expect([...new Set(takeover.map((frame) => frame.logo))]).toEqual(['static', 'app']);
    for (const frame of takeover) {
      expect(frame).toEqual({
        logo: frame.logo,
        logoBox: LOGO_BOX,
        line: LINE_TOP_LEFT,
        ground: GOLDEN,
      });
    }
    expect(violations).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a splash logo that never arrives does not hold the app back', async () => {
  const context = await journey.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    // The app starts once the page's logo is drawn; this one never comes.
    await page.route('**/assets/src/assets/images/logo.*', () => new Promise<void>(() => {}));
    await page.goto(journey.app.baseUrl, { waitUntil: 'commit' });
    await page
      .getByRole('button', { name: 'Login', exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
});

test('the web export carries the app icon font and no other', () => {
  const fontsUnder = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? fontsUnder(path.join(folder, entry.name))
        : /\.(ttf|otf|woff2?)$/.test(entry.name)
          ? [entry.name.split('.')[0]]
          : [],
    );
  expect(fontsUnder(path.join(WEB_ROOT, 'assets'))).toEqual(['TavrinIcons']);
});
