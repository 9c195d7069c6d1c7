import type { Page } from 'playwright-core';

import { wgs84ToGcj02 } from '@/utils/gcj02';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { listPlacements, misplaced, type Placement } from './support/listPlacements';
import { nextStationPage, stationRequestParam } from './support/serviceTraffic';

const journey = setUpJourney();

/** Through the privacy consent (ads finish at once) to the first page of stations. */
async function stationTab(page: Page) {
  const { stations } = await consentToStationTab(page);
  return stations;
}

/** The first row's top, every frame for `ms`, wherever the list draws it anew. */
function sampleFirstRowTop(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const start = performance.now();
        const sample = () => {
          const row = document.querySelector('[data-testid="home-item"]');
          if (row) tops.push(Math.round(row.getBoundingClientRect().top));
          if (performance.now() - start < duration) requestAnimationFrame(sample);
          else resolve(tops);
        };
        requestAnimationFrame(sample);
      }),
    ms,
  );
}

/** Near Tiananmen, inside 北京市, the city a first start shows, as the browser reports it (WGS-84). */
const inBeijing = { latitude: 39.9087, longitude: 116.3975 };
const beijingGcj02 = wgs84ToGcj02(inBeijing);
/** As the app sends and stores it: GCJ-02, "longitude,latitude". */
const beijingLocation = `${beijingGcj02.longitude},${beijingGcj02.latitude}`;

/** The distance on every drawn row. */
const rowDistances = (page: Page) => page.getByTestId('home-item-distance').allInnerTexts();

/** Wheels the station list down, pages loading on the way, until it is at least `offset` down. */
async function scrollListDown(page: Page, offset: number): Promise<number> {
  const list = page.getByTestId('station-list');
  await list.hover();
  for (let turn = 0; turn < 30; turn += 1) {
    const scrollTop = await list.evaluate((element) => element.scrollTop);
    if (scrollTop >= offset) return scrollTop;
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(250);
  }
  throw new Error(`the station list did not scroll ${offset} px down`);
}

describe('the station list', () => {
  test('a search replaces the rows in place: no pull header slides in', async () => {
    const { page } = journey;
    const stations = await stationTab(page);
    const keyword = stations[0].name.slice(0, 2);
    const restingTop = Math.round((await page.getByTestId('home-item').first().boundingBox())!.y);

    const searched = nextStationPage(page, (request) => stationRequestParam(request, 'name') === keyword);
    await page.getByTestId('search-keyword').fill(keyword);
    await page.getByTestId('search-submit').click();
    await searched;
    // Longer than "刷新完成" would stay (600 ms) with its slide in and out.
    const tops = await sampleFirstRowTop(page, 1200);

    expect(tops.length).toBeGreaterThan(10);
    expect(new Set(tops)).toEqual(new Set([restingTop]));
    await expect(page.getByText('刷新完成').isVisible()).resolves.toBe(false);
  });

  test('a feed ad sits between two station rows with the same gaps as between rows', async () => {
    const { page } = journey;
    await stationTab(page);
    await page.getByTestId('simulated-feed-ad').first().waitFor();
    await page.waitForTimeout(300);

    const gaps = await page.evaluate(() => {
      const top = (element: Element) => element.getBoundingClientRect().top;
      const bottom = (element: Element) => element.getBoundingClientRect().bottom;
      const rows = [...document.querySelectorAll('[data-testid="home-item"]')];
      const ad = document.querySelector('[data-testid="simulated-feed-ad"]')!;
      const above = rows.filter((row) => bottom(row) <= top(ad)).at(-1)!;
      const below = rows.find((row) => top(row) >= bottom(ad))!;
      return {
        betweenRows: Math.round(top(rows[1]) - bottom(rows[0])),
        aboveAd: Math.round(top(ad) - bottom(above)),
        belowAd: Math.round(top(below) - bottom(ad)),
      };
    });

    // 12 (w) on the 375-wide design canvas.
    expect(gaps).toEqual({ betweenRows: 12, aboveAd: 12, belowAd: 12 });
    await page.getByTestId('station-list').hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    await screenshot(page, 'station-list-feed-ad');
  });

  test('rows and ad slots are drawn where the layout puts them: first page, far down with ads open and closed, back at the top', async () => {
    const { page } = journey;
    await stationTab(page);
    await page.getByTestId('simulated-feed-ad').first().waitFor();
    const list = page.getByTestId('station-list');
    const seen: [string, Placement[]][] = [];
    const look = async (moment: string) => seen.push([moment, await listPlacements(page, 'station-list')]);
    await look('first page');

    // Down through a few pages, resting now and then so slots switch on and their ads open;
    // those scrolled far above lose their views and come back as lines.
    await list.hover();
    for (let rest = 0; rest < 14; rest += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(400);
    }
    await look('far down');
    // Brings the nearest open ad onto the screen and closes it.
    const ad = page.getByTestId('simulated-feed-ad').last();
    await ad.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(400);
    const closeOnScreen = await ad.getByTestId('simulated-feed-close').boundingBox();
    expect(closeOnScreen).not.toBeNull();
    await page.mouse.click(
      closeOnScreen!.x + closeOnScreen!.width / 2,
      closeOnScreen!.y + closeOnScreen!.height / 2,
    );
    await page.waitForTimeout(300);
    await look('an ad closed');
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.waitForTimeout(600);
    await look('back at the top');

    expect(seen.map(([moment, entries]) => [moment, misplaced(entries)])).toEqual(
      seen.map(([moment]) => [moment, []]),
    );
    const [, farDown] = seen[1];
    // Far down the list draws its first entries and those near the screen, after many it does not draw.
    const skipped = farDown.map((entry, at) => entry.index - (farDown[at - 1]?.index ?? -1) - 1);
    expect(Math.max(...skipped)).toBeGreaterThan(20);
    expect(seen.every(([, entries]) => entries.length >= 5)).toBe(true);
    await screenshot(page, 'station-list-back-at-top');
  });

  test('locating on the city screen in the city already shown: back on the list, every row has its distance from there', async () => {
    const { page, context } = journey;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(inBeijing);
    await consentToStationTab(page);
    await page.getByTestId('search-city').click();
    await expect(page.getByTestId('current-city-chip').innerText()).resolves.toBe('北京市');
    const located = page.waitForResponse((response) => {
      const body = response.request().postDataJSON() as { location?: string } | null;
      return response.url().endsWith('/charge/showCity') && body?.location === beijingLocation;
    });
    await page.getByText('刷新定位', { exact: true }).click();
    await located;
    await page.getByTestId('city-row').first().waitFor();

    const reloaded = nextStationPage(page, (request) => stationRequestParam(request, 'cityid') === '110000');
    await page.getByTestId('appbar-back').click();
    const { request, stations } = await reloaded;
    expect(stationRequestParam(request, 'location')).toBe(beijingLocation);
    await page.getByText(stations[0].name, { exact: true }).waitFor();
    await page.waitForTimeout(300);

    const distances = await rowDistances(page);
    expect(distances.length).toBeGreaterThan(3);
    expect(distances.filter((distance) => !/^\d+\.\dkm$/.test(distance) || distance === '0.0km')).toEqual([]);
    await expect(page.getByTestId('search-city').innerText()).resolves.toBe('北京市');
    await screenshot(page, 'station-list-located');
  });

  test('back-to-top from far down the list is at the top within 100 ms and a frame or two', async () => {
    const { page } = journey;
    await stationTab(page);
    const farDown = await scrollListDown(page, 8000);
    await page.waitForTimeout(300);

    // Timed in the page from the press to the first frame that shows the list at the top.
    const timing = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const list = document.querySelector('[data-testid="station-list"]')!;
          addEventListener(
            'pointerup',
            () => {
              const pressed = performance.now();
              const look = () => {
                if (list.scrollTop === 0) resolve(performance.now() - pressed);
                else if (performance.now() - pressed < 3000) requestAnimationFrame(look);
                else resolve(Infinity);
              };
              requestAnimationFrame(look);
            },
            { capture: true, once: true },
          );
        }),
    );
    await page.getByTestId('back-to-top').click();
    const elapsed = await timing;

    expect(farDown).toBeGreaterThanOrEqual(8000);
    expect(elapsed).toBeLessThanOrEqual(100 + 2 * (1000 / 60));
    await screenshot(page, 'station-list-back-to-top');
  });

  test('the focused keyword field shows its caret, not the browser focus ring', async () => {
    const { page } = journey;
    await stationTab(page);
    await page.getByTestId('search-keyword').click();

    const outline = await page.evaluate(() => {
      const field = document.activeElement!;
      const { outlineStyle, outlineWidth } = getComputedStyle(field);
      return { testId: field.getAttribute('data-testid'), outlineStyle, outlineWidth };
    });

    expect(outline.testId).toBe('search-keyword');
    // Style "auto" draws the ring whatever the width says.
    const drawsRing =
      outline.outlineStyle !== 'none' &&
      (outline.outlineStyle === 'auto' || parseFloat(outline.outlineWidth) > 0);
    expect(drawsRing).toBe(false);
    await screenshot(page, 'station-search-focused');
  });
});
