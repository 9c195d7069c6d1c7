import type { BrowserContext, Page } from 'playwright-core';

import { consentToStationTab } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import type { StationOnTheWire } from './support/serviceTraffic';

const journey = setUpJourney();

/** Where the phone was last located, stored before the app starts: the rows then show their distance. */
const storedPosition = '113.264385,23.129112';

/** A sheet has slid in by then. */
const sheetEntranceMs = 400;

const mapHosts = ['https://uri.amap.com/**', 'https://api.map.baidu.com/**', 'https://apis.map.qq.com/**'];

/** The map services answer with an empty page: the journey checks only what the app hands them. */
async function standInMapServices(context: BrowserContext): Promise<void> {
  for (const host of mapHosts) {
    await context.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    );
  }
}

/** Through the consent to the station list with a stored position; answers the first row's station. */
async function stationListWithPosition(page: Page, query: Record<string, string> = {}) {
  await page
    .context()
    .addInitScript((position) => localStorage.setItem('userLocation', position), storedPosition);
  const { stations } = await consentToStationTab(page, { query });
  return stations[0] as StationOnTheWire & { location: string };
}

/** From the first row's distance chip through "开始导航" and the rewarded video. */
async function startNavigation(page: Page): Promise<void> {
  await page.getByTestId('home-item-distance').first().click();
  await page.getByTestId('navigation-sheet').waitFor();
  await page.waitForTimeout(sheetEntranceMs);
  await screenshot(page, 'navigation sheet');
  await page.getByTestId('navigation-start').click();
}

/** The address of the tab that choosing `name` opens. */
async function addressOpenedBy(page: Page, name: string): Promise<URL> {
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('maps-sheet').getByText(name, { exact: true }).click(),
  ]);
  await tab.waitForLoadState();
  const address = new URL(tab.url());
  await tab.close();
  return address;
}

const numbers = (text: string | null) => (text ?? '').split(',').map(Number);

describe('navigation to a station', () => {
  test('the distance chip leads through the rewarded video to the map apps; each opens at the station as the service placed it', async () => {
    const { page, context } = journey;
    await standInMapServices(context);
    const station = await stationListWithPosition(page);
    const [longitude, latitude] = numbers(station.location);
    await startNavigation(page);

    const sheet = page.getByTestId('maps-sheet');
    await sheet.waitFor();
    await page.getByTestId('navigation-sheet').waitFor({ state: 'detached' });
    await expect(sheet.getByRole('button').allInnerTexts()).resolves.toEqual([
      '高德地图',
      '百度地图',
      '腾讯地图',
    ]);
    await page.waitForTimeout(sheetEntranceMs);
    await screenshot(page, 'maps sheet');

    const amap = await addressOpenedBy(page, '高德地图');
    expect(amap.host).toBe('uri.amap.com');
    expect(numbers(amap.searchParams.get('position'))).toEqual([longitude, latitude]);
    expect(amap.searchParams.get('name')).toBe(station.name);

    // The list stays open under the map app.
    const baidu = await addressOpenedBy(page, '百度地图');
    expect(baidu.host).toBe('api.map.baidu.com');
    expect(numbers(baidu.searchParams.get('location'))).toEqual([latitude, longitude]);
    expect(baidu.searchParams.get('title')).toBe(station.name);

    const tencent = await addressOpenedBy(page, '腾讯地图');
    expect(tencent.host).toBe('apis.map.qq.com');
    expect(tencent.searchParams.get('marker')).toBe(
      `coord:${latitude},${longitude};title:${station.name};addr:`,
    );
  });

  test('without a map app installed the toast says so and no list opens', async () => {
    const { page } = journey;
    await stationListWithPosition(page, { maps: 'none' });
    await startNavigation(page);

    await page.getByText('您还未安装任何地图软件，无法为您进行导航!').waitFor();
    await expect(page.getByTestId('maps-sheet').count()).resolves.toBe(0);
  });

  test.each([
    ['"开始导航"', startNavigation, 'maps-sheet'],
    ['the map switch', (page: Page) => page.getByTestId('switch-map-mode').click(), 'map-view'],
  ])(
    'a rewarded video closed before its reward from %s: a word why, and nothing opens',
    async (_from, start, opened) => {
      const { page } = journey;
      await stationListWithPosition(page, { ads: 'slow-reward' });
      await start(page);
      const video = page.getByTestId('simulated-reward-ad');
      await video.waitFor();
      await expect(page.getByTestId('simulated-reward-status').innerText()).resolves.toMatch(
        /秒后可获得奖励$/,
      );
      await screenshot(page, 'rewarded video before its reward');

      await page.getByTestId('simulated-reward-close').click();
      await video.waitFor({ state: 'detached' });
      await page.getByText('完整观看视频后即可使用该功能', { exact: true }).waitFor();
      await screenshot(page, 'rewarded video closed early');
      await page.waitForTimeout(sheetEntranceMs);
      await expect(page.getByTestId(opened).count()).resolves.toBe(0);
    },
  );
});
