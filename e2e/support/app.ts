import type { Page } from 'playwright-core';

/** Loads the app at its start address; query becomes the address's search part. */
export async function openApp(page: Page, query?: Record<string, string>): Promise<void> {
  const search = query ? `?${new URLSearchParams(query)}` : '';
  await page.goto(`/${search}`);
}

/**
 * Starts the app a second time in the same profile: the old page is gone with
 * all its memory, storage stays. Returns the new page.
 */
export async function reopenApp(page: Page, query?: Record<string, string>): Promise<Page> {
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await openApp(next, query);
  return next;
}
