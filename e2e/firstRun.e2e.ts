import type { Page } from 'playwright-core';

import { consentToStationTab, openApp, pullDownStationList, reopenApp } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { nextStationPage, stationRequestParam } from './support/serviceTraffic';

const journey = setUpJourney();

const rowTexts = (page: Page) => page.getByTestId('home-item').allInnerTexts();

describe('first start', () => {
  test('asks for consent with the business id, then lists 20 stations of 北京市 with their details', async () => {
    const { page } = journey;
    await openApp(page, { ads: 'instant' });
    await page.getByTestId('privacy-dialog').waitFor();
    const businessId = (await page.getByTestId('splash-business-id').innerText()).trim();
    expect(businessId).toMatch(/^\d+$/);
    await expect(page.getByTestId('privacy-greeting').innerText()).resolves.toContain(
      `Voltaro小伙伴（${businessId}）！`,
    );
    await screenshot(page, 'privacy-dialog');

    const firstPage = nextStationPage(page);
    await page.getByTestId('privacy-agree').click();
    const { request, stations } = await firstPage;
    expect(stationRequestParam(request, 'cityid')).toBe('110000');
    expect(stationRequestParam(request, 'page')).toBe('1');
    expect(stations).toHaveLength(20);
    expect(stations.every((station) => station.cityname === '北京市')).toBe(true);

    await page.getByTestId('home-item').first().waitFor();
    const rows = await rowTexts(page);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    rows.forEach((text, index) => {
      expect(text).toContain(stations[index].name);
      expect(text).toMatch(/评分：(\d+\.\d+分|暂无)/);
      expect(text).toContain(stations[index].address ?? '');
      expect(text).toMatch(/\d{3,}|暂无电话/);
    });
    // The feed-ad slot after the third station switches on and its ad opens.
    await page.getByTestId('simulated-feed-ad').first().waitFor();
    await screenshot(page, 'station-tab');
  });

  test('pulling up at the end of the list loads the next page', async () => {
    const { page } = journey;
    await consentToStationTab(page);
    const secondPage = nextStationPage(page, (request) => stationRequestParam(request, 'page') === '2');
    const list = page.getByTestId('station-list');
    await list.hover();
    for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 600);
    const { stations } = await secondPage;
    expect(stations.length).toBeGreaterThan(0);
    // Rows far from the screen are not mounted: look for the new page's first row near the old end.
    const firstNewRow = page.getByText(stations[0].name, { exact: true });
    for (let step = 0; step < 30 && !(await firstNewRow.isVisible()); step += 1)
      await page.mouse.wheel(0, -150);
    await firstNewRow.waitFor();
  });

  test('a keyword search shows the waiting dialog, then only matching stations', async () => {
    const { page } = journey;
    const { stations } = await consentToStationTab(page);
    const keyword = stations[0].name.slice(0, 3);

    const searched = nextStationPage(page, (request) => stationRequestParam(request, 'name') === keyword);
    await page.getByTestId('search-keyword').fill(keyword);
    await page.getByTestId('search-submit').click();
    await page.getByTestId('search-station-dialog').waitFor();
    const { stations: found } = await searched;
    await page.getByTestId('search-station-dialog').waitFor({ state: 'detached' });

    expect(found.length).toBeGreaterThan(0);
    await page.getByText(found[0].name, { exact: true }).waitFor();
    const rows = await rowTexts(page);
    expect(rows.every((text) => text.includes(keyword))).toBe(true);
  });

  test('a second start in the same profile goes straight to the stations, without the privacy dialog', async () => {
    let page = journey.page;
    await consentToStationTab(page);
    page = await reopenApp(page, { ads: 'instant' });
    await page.getByTestId('home-item').first().waitFor();
    await expect(page.getByTestId('privacy-dialog').count()).resolves.toBe(0);
  });
});

describe('the main frame', () => {
  test('each of the tabs 1–3 shows one interstitial on its first selection and none the second time', async () => {
    let page = journey.page;
    await consentToStationTab(page);
    // Ads as a user meets them: splash ads to skip, interstitials to close.
    page = await reopenApp(page);
    for (let splash = 0; splash < 2; splash += 1) await page.getByTestId('simulated-splash-skip').click();
    for (let startUp = 0; startUp < 2; startUp += 1)
      await page.getByTestId('simulated-interstitial-close').click();
    await page.getByTestId('home-item').first().waitFor();

    for (const tab of [1, 2, 3]) {
      await page.getByTestId(`main-tab-${tab}`).click();
      await page.getByTestId('simulated-interstitial-close').click();
      await page.getByTestId('simulated-interstitial-ad').waitFor({ state: 'detached' });
    }
    for (const tab of [0, 1, 2, 3]) await page.getByTestId(`main-tab-${tab}`).click();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('simulated-interstitial-ad').count()).resolves.toBe(0);
  });

  test('with the service unreachable a refresh shows the network error, and the app stays usable', async () => {
    const { page, context } = journey;
    await consentToStationTab(page);
    await context.route('**/charge/showCityCharge', (route) => route.abort('connectionrefused'));

    await pullDownStationList(page);
    await page.getByText('网络异常，请稍后重试').waitFor();

    await context.unroute('**/charge/showCityCharge');
    const reloaded = nextStationPage(page);
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('main-tab-0').click();
    await pullDownStationList(page);
    const { stations } = await reloaded;
    await page.getByText(stations[0].name, { exact: true }).waitFor();
  });
});
