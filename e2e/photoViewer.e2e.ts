import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { E2E_WEB_ROOT } from './support/paths';

const journey = setUpJourney();

/** Stands for the viewer's code in a script. */
const viewerMarker = 'photo-pager-page';

type StationWithPhotos = { name: string; photos_array?: { url?: string }[] };

/** Every script the page has asked for, from the build on disk. */
function watchScripts(page: Page): () => string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return () => [...urls];
}

const holdsViewer = (scriptPath: string) =>
  readFileSync(path.join(E2E_WEB_ROOT, scriptPath), 'utf8').includes(viewerMarker);

const title = (page: Page) => page.getByTestId('photo-viewer-title');

/** Waits for the title, then checks the page it names is the one in view. */
async function expectShown(page: Page, shown: number, total: number) {
  await title(page).getByText(`${shown}/${total}`, { exact: true }).waitFor();
  // Let the page finish turning.
  await page.waitForTimeout(350);
  const lefts = await page
    .getByTestId('photo-pager-page')
    .evaluateAll((pages) => pages.map((element) => Math.round(element.getBoundingClientRect().left)));
  expect(lefts.indexOf(0)).toBe(shown - 1);
}

/** A finger drawn across the screen from `fromX` to `toX` at height `y`. */
async function touchSwipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 12; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

test('a station photo opens its photos at 1/N; touch, mouse and arrow keys page to N/N; back returns to the list where it was', async () => {
  const { page } = journey;
  const scripts = watchScripts(page);
  const { stations } = (await consentToStationTab(page)) as { stations: StationWithPhotos[] };
  const station = stations.find((candidate) => (candidate.photos_array?.length ?? 0) === 3);
  expect(station).toBeDefined();
  const total = 3;

  const row = page.getByTestId('home-item').filter({ hasText: station!.name }).first();
  await row.scrollIntoViewIfNeeded();
  const list = page.getByTestId('station-list');
  const listTop = await list.evaluate((element) => element.scrollTop);
  const rowBox = await row.boundingBox();
  expect(scripts().some(holdsViewer)).toBe(false);

  await row.getByRole('button', { name: '查看大图' }).tap();
  await expectShown(page, 1, total);
  // Neither the start scripts nor the main frame's carry the viewer: it came with the tap.
  expect(scripts().filter(holdsViewer)).toHaveLength(1);

  const body = (await page.getByTestId('photo-pager').boundingBox())!;
  const y = body.y + body.height / 2;
  await touchSwipe(page, body.x + body.width - 40, body.x + 40, y);
  await expectShown(page, 2, total);
  await mouseDrag(page, body.x + body.width - 40, body.x + 60, y);
  await expectShown(page, 3, total);
  // Past the last page nothing turns.
  await mouseDrag(page, body.x + body.width - 40, body.x + 60, y);
  await expectShown(page, 3, total);

  await page.keyboard.press('ArrowLeft');
  await expectShown(page, 2, total);
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, 1, total);
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, 1, total);
  await touchSwipe(page, body.x + 40, body.x + body.width - 40, y);
  await expectShown(page, 1, total);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectShown(page, 3, total);

  const photos = page.getByTestId('big-photo-network-picture');
  await expect(photos.count()).resolves.toBe(total);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="big-photo-network-picture"] img')].every(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await screenshot(page, 'photo-viewer-last-page');

  // The browser's back button stands for the Android back key.
  await page.goBack();
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
  await expect(list.evaluate((element) => element.scrollTop)).resolves.toBe(listTop);
  await expect(row.boundingBox()).resolves.toEqual(rowBox);
  await screenshot(page, 'photo-viewer-closed');
});

test('on a slow network the tap shows the viewer loading, never a blank screen; its back arrow closes it', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await page.route('**/LookBigPhotoPage-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.getByTestId('station-photo').first().click();
  await page.getByTestId('photo-viewer-loading').waitFor();
  // Past the zoom in, the code still on its way.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('photo-viewer-loading').isVisible()).resolves.toBe(true);
  await screenshot(page, 'photo-viewer-loading');
  await page.getByTestId('photo-pager').waitFor();
  await expect(page.getByTestId('photo-viewer-loading').count()).resolves.toBe(0);
  await page.getByTestId('photo-viewer-back').click();
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
  await expect(page.getByTestId('home-item').first().isVisible()).resolves.toBe(true);
});
