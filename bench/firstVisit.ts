import type { Page } from 'playwright-core';

/** What a first visit brought over the network, in bytes as sent, by kind. */
export type VisitBytes = Record<VisitKind, number>;
export const VISIT_KINDS = ['JavaScript', 'fonts', 'images', 'page, API, other'] as const;
export type VisitKind = (typeof VISIT_KINDS)[number];

function kindOf(resourceType: string): VisitKind {
  if (resourceType === 'script') return 'JavaScript';
  if (resourceType === 'font') return 'fonts';
  if (resourceType === 'image') return 'images';
  return 'page, API, other';
}

/**
 * Runs `visit` in a page of a fresh profile and adds up every response body
 * as it came over the wire (compressed where it was), with its headers, until
 * the network has been idle for half a second after it.
 */
export async function firstVisitBytes(
  page: Page,
  visit: (page: Page) => Promise<void>,
): Promise<VisitBytes> {
  const bytes: VisitBytes = { JavaScript: 0, fonts: 0, images: 0, 'page, API, other': 0 };
  const counting: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    counting.push(
      request.sizes().then((sizes) => {
        bytes[kindOf(request.resourceType())] += sizes.responseBodySize + sizes.responseHeadersSize;
      }),
    );
  });
  await visit(page);
  await page.waitForLoadState('networkidle');
  await Promise.all(counting);
  return bytes;
}
