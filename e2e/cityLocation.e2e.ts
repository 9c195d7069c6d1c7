import type { Page } from 'playwright-core';

import { wgs84ToGcj02 } from '@/utils/gcj02';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { nextStationPage, stationRequestParam } from './support/serviceTraffic';

const journey = setUpJourney();

/** Inside 杭州市, a little off its centre, as the browser reports it (WGS-84). */
const inHangzhou = { latitude: 30.28, longitude: 120.16 };
const hangzhouGcj02 = wgs84ToGcj02(inHangzhou);
/** The same place as the app sends and stores it: GCJ-02, "longitude,latitude" as the city screen writes it. */
const hangzhouLocation = `${hangzhouGcj02.longitude},${hangzhouGcj02.latitude}`;

/** A text of pinyin-pro's code, found only in the bundle that carries it. */
const pinyinMarker = 'toneSandhi';

/** Every script the page has fetched so far, with its text. */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.set(response.url(), response.text());
  });
  return scripts;
}

async function holdPinyin(scripts: Map<string, Promise<string>>): Promise<boolean> {
  const texts = await Promise.all(scripts.values());
  return texts.some((text) => text.includes(pinyinMarker));
}

/** From the station tab's city name to the city screen with its lists drawn. */
async function openCityScreen(page: Page) {
  await page.getByTestId('search-city').click();
  await page.getByTestId('city-list').waitFor();
  await page.getByTestId('city-row').first().waitFor();
}

/** The city row nearest the middle of the screen (a group header may be there), where it is drawn and how far the list is scrolled. */
function rowInTheMiddle(page: Page) {
  return page.evaluate(() => {
    const distance = (element: Element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return Math.abs((top + bottom) / 2 - 500);
    };
    const rows = [...document.querySelectorAll('[data-testid="city-row"]')];
    const row = rows.reduce((nearest, candidate) =>
      distance(candidate) < distance(nearest) ? candidate : nearest,
    );
    return {
      name: row.textContent ?? '',
      top: row.getBoundingClientRect().top,
      scrollTop: document.querySelector('[data-testid="city-list"]')!.scrollTop,
    };
  });
}

function rowTop(page: Page, name: string) {
  return page.evaluate((wanted) => {
    const row = [...document.querySelectorAll('[data-testid="city-row"]')].find(
      (candidate) => candidate.textContent === wanted,
    )!;
    return {
      top: row.getBoundingClientRect().top,
      scrollTop: document.querySelector('[data-testid="city-list"]')!.scrollTop,
    };
  }, name);
}

/**
 * Whether the list shows nothing at some height between `from` and `to` (page pixels), and the
 * gaps between the city entries drawn there (a row follows the one above it, or its group header).
 */
function drawnCitiesAround(page: Page, from: number, to: number) {
  return page.evaluate(
    ({ top, bottom }) => {
      const entryAt = (y: number) =>
        document
          .elementFromPoint(187, y)
          ?.closest('[data-testid="city-row"], [data-testid="city-group-header"]');
      const blank = Array.from({ length: 11 }, (_, i) => top + ((bottom - top) * i) / 10).some(
        (y) => !entryAt(y),
      );
      const rows = [...document.querySelectorAll('[data-testid="city-row"]')]
        .map((row) => row.getBoundingClientRect())
        .filter((rect) => rect.bottom > top && rect.top < bottom)
        .sort((a, b) => a.top - b.top);
      const gaps = rows
        .slice(1)
        .map((rect, i) => Math.round(rect.top - rows[i].bottom))
        .filter((gap) => gap !== 0 && gap !== 46);
      return { blank, gaps };
    },
    { top: from, bottom: to },
  );
}

const cityOnStationTab = (page: Page) => page.getByTestId('search-city').innerText();

test('from the station list: a hot city reloads the list for it; 长 on the city screen leads through the search to 长沙市 stations', async () => {
  const { page } = journey;
  const scripts = recordScripts(page);
  await consentToStationTab(page);
  await expect(holdPinyin(scripts)).resolves.toBe(false);

  await openCityScreen(page);
  // The service's cities are all in the generated table of initials.
  await expect(holdPinyin(scripts)).resolves.toBe(false);
  // The browser has not been asked for the position yet.
  await page.getByText('开启定位权限可自动定位当前城市', { exact: true }).waitFor();
  await expect(page.getByTestId('current-city-chip').count()).resolves.toBe(0);
  await expect(page.getByTestId('locate-button').innerText()).resolves.toBe('开启');
  await expect(page.getByTestId('city-group-header').first().innerText()).resolves.toBe('A');
  // A few screens of rows, not the 300 and more cities of the list.
  const drawnRows = await page.getByTestId('city-row').count();
  expect(drawnRows).toBeGreaterThan(5);
  expect(drawnRows).toBeLessThan(120);
  await screenshot(page, 'city-screen');
  await page.getByTestId('city-list').hover();
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(400);
  await screenshot(page, 'city-screen-scrolled');
  // Down the list the rows are placed, never measured: each moves exactly as far as the list
  // scrolls, also when the drawn window moves on, and none leaves a gap.
  const moves: number[] = [];
  for (let step = 0; step < 12; step += 1) {
    const before = await rowInTheMiddle(page);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
    const after = await rowTop(page, before.name);
    moves.push(Math.round(before.top - after.top - (after.scrollTop - before.scrollTop)));
  }
  expect(moves).toEqual(moves.map(() => 0));
  await expect(drawnCitiesAround(page, 200, 700)).resolves.toEqual({ blank: false, gaps: [] });

  const hangzhouStations = nextStationPage(
    page,
    (request) => stationRequestParam(request, 'cityid') === '330100',
  );
  await page.getByTestId('hot-cities').getByText('杭州市', { exact: true }).click();
  const { stations } = await hangzhouStations;
  await page.getByText(stations[0].name, { exact: true }).waitFor();
  await expect(cityOnStationTab(page)).resolves.toBe('杭州市');

  await openCityScreen(page);
  await page.getByTestId('city-search-field').fill('长');
  await page.getByTestId('city-search-submit').click();
  const changsha = page.getByTestId('search-result').getByText('长沙市', { exact: true });
  await changsha.waitFor();
  await expect(page.getByTestId('city-search-field').last().inputValue()).resolves.toBe('长');
  await page.waitForTimeout(400);
  await screenshot(page, 'city-search-screen');

  const changshaStations = nextStationPage(
    page,
    (request) => stationRequestParam(request, 'cityid') === '430100',
  );
  await changsha.click();
  const changshaPage = await changshaStations;
  await page.getByText(changshaPage.stations[0].name, { exact: true }).waitFor();
  expect(changshaPage.stations.every((station) => station.cityname === '长沙市')).toBe(true);
  await expect(cityOnStationTab(page)).resolves.toBe('长沙市');
  // Both screens have gone, not only the search screen.
  await page.getByTestId('city-list').waitFor({ state: 'detached' });
  await expect(page.getByTestId('search-body').count()).resolves.toBe(0);
});

test('locating on the city screen names the city the browser is in, and the station list reloads for it', async () => {
  const { page, context } = journey;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(inHangzhou);
  await consentToStationTab(page);

  await openCityScreen(page);
  await expect(page.getByTestId('current-city-chip').innerText()).resolves.toBe('北京市');
  const located = page.waitForResponse((response) => {
    const body = response.request().postDataJSON() as { location?: string } | null;
    return response.url().endsWith('/charge/showCity') && body?.location === hangzhouLocation;
  });
  await page.getByText('刷新定位', { exact: true }).click();
  await located;
  await page.getByTestId('current-city-chip').getByText('杭州市', { exact: true }).waitFor();
  await page.getByTestId('city-row').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'city-screen-located');

  const hangzhouStations = nextStationPage(
    page,
    (request) => stationRequestParam(request, 'cityid') === '330100',
  );
  await page.getByTestId('appbar-back').click();
  const { request, stations } = await hangzhouStations;
  expect(stationRequestParam(request, 'location')).toBe(hangzhouLocation);
  await page.getByText(stations[0].name, { exact: true }).waitFor();
  await expect(cityOnStationTab(page)).resolves.toBe('杭州市');
});

test('with the location blocked by the browser, "前往设置" says where the site settings allow it', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  // A block set in the browser's own site settings, as a user would leave it.
  const browserSession = await page.context().browser()!.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
  });

  await openCityScreen(page);
  await page.getByText('开启', { exact: true }).click();
  const dialog = page.getByTestId('permission-setting-card');
  await dialog.getByText('定位权限已关闭，是否前往设置打开', { exact: true }).waitFor();
  await dialog.getByText('前往设置', { exact: true }).click();
  await page.getByText('请在浏览器地址栏左侧的网站设置中允许位置权限', { exact: true }).waitFor();
  await dialog.waitFor({ state: 'detached' });
  await screenshot(page, 'city-screen-site-settings-hint');
});

test('city lists that cannot be loaded: a message with "重新加载", which loads them', async () => {
  const { page } = journey;
  await consentToStationTab(page);
  await page.route('**/charge/showCity', (route) => route.abort('connectionrefused'));

  await page.getByTestId('search-city').click();
  await page.getByText('重新加载', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'city-screen-error');

  await page.unroute('**/charge/showCity');
  await page.getByText('重新加载', { exact: true }).click();
  await page.getByTestId('city-row').first().waitFor();
  await expect(page.getByText('重新加载', { exact: true }).count()).resolves.toBe(0);
});
