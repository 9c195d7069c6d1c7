import type { Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

/** Through the consent to the station list, with feed ads that take a second to load, until the first ad shows. */
async function stationTabWithFirstAd(page: Page) {
  const { stations } = await consentToStationTab(page, {
    ads: 'slow-feed',
    shownTestId: 'simulated-feed-ad',
  });
  return stations;
}

const listTop = (page: Page) =>
  page.getByTestId('station-list').evaluate((list) => Math.round(list.scrollTop));

/**
 * Scrolls on until the list has switched on and shown its second ad (the first rows are always
 * mounted, so the first slot never loses its view); answers the scroll position then.
 */
async function scrollToSecondAd(page: Page): Promise<number> {
  await page.getByTestId('station-list').hover();
  const ads = page.getByTestId('simulated-feed-ad');
  for (let step = 0; step < 10 && (await ads.count()) < 2; step += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(1200);
  }
  expect(await ads.count()).toBeGreaterThanOrEqual(2);
  return listTop(page);
}

/** Scrolls far enough down that the list unmounts the rows around `station`. */
async function scrollFarPast(page: Page, station: string) {
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 600);
  await page.getByText(station, { exact: true }).waitFor({ state: 'detached' });
}

type AdBoxSample = { height: number; showsAd: boolean };

/** Scrolls back to `top` at once, then records every frame for `ms` the feed-ad boxes on screen. */
function scrollBackSamplingAdBoxes(page: Page, top: number, ms: number): Promise<AdBoxSample[][]> {
  return page.getByTestId('station-list').evaluate(
    (list, { top, ms }) =>
      new Promise<AdBoxSample[][]>((resolve) => {
        const frames: AdBoxSample[][] = [];
        list.scrollTop = top;
        const start = performance.now();
        const sample = () => {
          const boxes = [...document.querySelectorAll('[data-testid="feed-ad-box"]')].filter((box) => {
            const rect = box.getBoundingClientRect();
            return rect.bottom > 0 && rect.top < window.innerHeight;
          });
          frames.push(
            boxes.map((box) => ({
              height: Math.round(box.getBoundingClientRect().height),
              showsAd: box.querySelector('[data-testid="simulated-feed-ad"]') !== null,
            })),
          );
          if (performance.now() - start < ms) requestAnimationFrame(sample);
          else resolve(frames);
        };
        requestAnimationFrame(sample);
      }),
    { top, ms },
  );
}

describe('feed ads in the station list', () => {
  test('an ad scrolled far away and back is a line until its new ad has loaded, never an empty open box', async () => {
    const { page } = journey;
    const stations = await stationTabWithFirstAd(page);
    const top = await scrollToSecondAd(page);
    await scrollFarPast(page, stations[6].name);

    // Shorter than an ad's load (1 s): the slot is back before its new ad is.
    const frames = await scrollBackSamplingAdBoxes(page, top, 700);
    await page.getByText(stations[6].name, { exact: true }).waitFor();

    expect(frames.length).toBeGreaterThan(10);
    expect(frames.flat().filter((box) => box.height > 4 && !box.showsAd)).toEqual([]);
    // Its new ad loads and opens it again.
    await page.getByTestId('simulated-feed-ad').nth(1).waitFor();
    await screenshot(page, 'station-list-ad-back-from-afar');
  });

  test('the close mark is a finger-sized target; a closed ad stays closed after scrolling away and back', async () => {
    const { page } = journey;
    const stations = await stationTabWithFirstAd(page);
    const close = page.getByTestId('simulated-feed-close');
    const target = (await close.first().boundingBox())!;
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(32);
    await screenshot(page, 'station-list-feed-ad-close-mark');

    const top = await scrollToSecondAd(page);
    await close.nth(1).click();
    await page.getByTestId('simulated-feed-ad').nth(1).waitFor({ state: 'detached' });
    await scrollFarPast(page, stations[6].name);
    await scrollBackSamplingAdBoxes(page, top, 0);
    // Longer than a new ad would take to load.
    await page.waitForTimeout(1500);

    const nameBox = async (index: number) =>
      (await page.getByText(stations[index].name, { exact: true }).boundingBox())!;
    const [fifth, sixth, seventh] = [await nameBox(4), await nameBox(5), await nameBox(6)];
    // From the sixth station to the seventh, past the closed slot, is as far as from the fifth to the sixth.
    expect(Math.abs(seventh.y - sixth.y - (sixth.y - fifth.y))).toBeLessThan(20);
  });
});
