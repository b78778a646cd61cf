import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Browser, chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: from CHROMIUM_PATH, or the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

// Also used by the web benchmark, which starts Chromium for Lighthouse.
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

export function launchChromium(extraFlags: readonly string[] = []): Promise<Browser> {
  // The sandbox cannot start as root; anyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  const flags = [...CHROMIUM_FLAGS, ...extraFlags];
  return chromium.launch({
    executablePath: findChromium(),
    args: asRoot ? [...flags, '--no-sandbox'] : flags,
    chromiumSandbox: !asRoot,
  });
}
