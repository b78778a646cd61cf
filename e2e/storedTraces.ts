import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** What a CryptoKey found in IndexedDB says of itself; its bytes cannot be read. */
export interface StoredKey {
  database: string;
  store: string;
  extractable: boolean;
  /** Whether the browser refused to export it. */
  exportRefused: boolean;
}

/** Everything the page keeps between loads, as text to search. */
export interface StoredTraces {
  localStorage: string;
  sessionStorage: string;
  indexedDB: string;
  cookies: string;
  keys: StoredKey[];
}

// Sent as text: the test compiler would otherwise add helpers the page does not have.
const READ_STORAGE = readFileSync(path.join(__dirname, 'inPage', 'readStorage.js'), 'utf8');

/** The page's web storages and IndexedDB records, and the browser profile's cookies. */
export async function readStoredTraces(page: Page): Promise<StoredTraces> {
  const inPage = (await page.evaluate(READ_STORAGE)) as Omit<StoredTraces, 'cookies'>;
  const cookies = JSON.stringify(await page.context().cookies());
  return { ...inPage, cookies };
}
