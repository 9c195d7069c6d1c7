import type { Page } from 'playwright-core';

import { nextStationPage } from './serviceTraffic';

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

/**
 * A first start through the privacy consent to the station tab, until `shownTestId` is drawn;
 * `query` adds settings to the page address. Answers the first station-list request and the
 * stations it brought.
 */
export async function consentToStationTab(
  page: Page,
  {
    ads = 'instant',
    shownTestId = 'home-item',
    query = {},
  }: { ads?: string; shownTestId?: string; query?: Record<string, string> } = {},
) {
  await openApp(page, { ads, ...query });
  await page.getByTestId('privacy-dialog').waitFor();
  const firstPage = nextStationPage(page);
  await page.getByTestId('privacy-agree').click();
  const answer = await firstPage;
  await page.getByTestId(shownTestId).first().waitFor();
  return answer;
}

/** Drags the station list down past the pull-to-refresh threshold and lets go. */
export async function pullDownStationList(page: Page): Promise<void> {
  const box = (await page.getByTestId('station-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 30);
  await page.mouse.up();
}
