import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const WALK = readFileSync(path.join(__dirname, '..', 'inPage', 'contrastWalk.js'), 'utf8');

/** One drawn thing below its minimum: a text, an icon glyph or a field's outline. */
export interface Shortfall {
  kind: 'text' | 'icon' | 'outline';
  text: string;
  /** The colour as seen, and what it is seen on (a gradient as its stops). */
  fg: string;
  bg: string;
  ratio: number;
}

/** Every visible text, glyph and field outline of the page as it stands that reads below its minimum. */
export function contrastShortfalls(page: Page): Promise<Shortfall[]> {
  return page.evaluate<Shortfall[]>(WALK);
}
