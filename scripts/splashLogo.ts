import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Where the page template names the logo; the export gives the logo a hashed name.
export const SPLASH_LOGO_SLOT = '%SPLASH_LOGO%';

const LOGO_FOLDER = 'assets/src/assets/images';
const HASHED_LOGO = /^logo\.[0-9a-f]{32}\.png$/;

/**
 * Points the page's static splash at the logo the app itself loads, so the
 * browser fetches it once. A page without the slot is left alone; a slot with
 * no logo in the export stops the build.
 */
export function fillSplashLogo(exportRoot: string): void {
  const page = path.join(exportRoot, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(SPLASH_LOGO_SLOT)) return;
  let names: string[] = [];
  try {
    names = readdirSync(path.join(exportRoot, LOGO_FOLDER)).filter((name) =>
      HASHED_LOGO.test(name),
    );
  } catch {
    // no images folder: reported below
  }
  if (names.length !== 1) {
    throw new Error(`Expected one hashed logo in ${LOGO_FOLDER}, found ${names.length}`);
  }
  writeFileSync(page, html.replace(SPLASH_LOGO_SLOT, `/${LOGO_FOLDER}/${names[0]}`));
}
