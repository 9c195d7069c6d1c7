import type { BrowserContext } from 'playwright-core';

import { consentToStationTab, pullDownStationList, reopenApp } from './support/app';
import { screenshot } from './support/artifacts';
import { setUpJourney } from './support/journey';
import { listPlacements, misplaced } from './support/listPlacements';
import { nextStationPage } from './support/serviceTraffic';

const journey = setUpJourney();

const stationApi = '**/charge/showCityCharge';
const bandText = '网络不可用，显示的是上次加载的充电站';

/** The station list's requests get no answer, as without a network; scripts and pictures still load. */
const cutStationApi = (context: BrowserContext) =>
  context.route(stationApi, (route) => route.abort('internetdisconnected'));

/** "HH:MM" as the phone (Asia/Shanghai, like the journey's browser) shows the time. */
const clock = (at: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(at);

test('without a network the last stations stay with a band saying so; the next answer takes the band away', async () => {
  const { page, context } = journey;
  const before = new Date();
  const { stations } = await consentToStationTab(page);
  const loadedTimes = [`加载于 今天 ${clock(before)}`, `加载于 今天 ${clock(new Date())}`];
  const names = stations.map((station) => station.name);
  await expect(page.getByTestId('kept-stations-band').count()).resolves.toBe(0);

  await cutStationApi(context);
  await pullDownStationList(page);
  const band = page.getByTestId('kept-stations-band');
  await band.waitFor();
  await page.getByText('网络异常，请稍后重试').waitFor();
  const [message, time] = (await band.innerText()).split('\n').slice(-2);
  expect(message).toBe(bandText);
  expect(loadedTimes).toContain(time);
  await expect(page.getByTestId('home-item').first().innerText()).resolves.toContain(names[0]);
  await page.waitForTimeout(700);
  await screenshot(page, 'kept-stations-band');
  // The band sits above the list, whose rows stay where its layout puts them.
  const bandBox = (await band.boundingBox())!;
  const listBox = (await page.getByTestId('station-list').boundingBox())!;
  expect(bandBox.y + bandBox.height).toBeLessThanOrEqual(listBox.y);
  await page.getByTestId('station-list').hover();
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(400);
  expect(misplaced(await listPlacements(page, 'station-list'))).toEqual([]);

  // A new start without a network shows the kept page at once instead of the empty page.
  const offline = await reopenApp(page, { ads: 'instant' });
  const keptBand = offline.getByTestId('kept-stations-band');
  await keptBand.waitFor();
  await expect(keptBand.innerText()).resolves.toContain(time);
  await expect(offline.getByTestId('home-empty').count()).resolves.toBe(0);
  const shown = await offline.getByTestId('home-item').allInnerTexts();
  expect(shown.length).toBeGreaterThan(2);
  shown.forEach((text, at) => expect(text).toContain(names[at]));
  await screenshot(offline, 'kept-stations-after-restart');

  await context.unroute(stationApi);
  const answered = nextStationPage(offline);
  await pullDownStationList(offline);
  const { stations: fresh } = await answered;
  await keptBand.waitFor({ state: 'detached' });
  await expect(offline.getByTestId('home-item').first().innerText()).resolves.toContain(fresh[0].name);
});
