import { consentToStationTab } from './support/app';
import { setUpJourney } from './support/journey';
import { nextStationPage, stationRequestParam } from './support/serviceTraffic';

const journey = setUpJourney();

test('screens loaded on first use open from the station tab: the city screen, whose choice reloads the list, and the map', async () => {
  const { page } = journey;
  await consentToStationTab(page);

  await page.getByText('北京市', { exact: true }).click();
  await page.getByTestId('hot-cities').waitFor();
  const reloaded = nextStationPage(page, (request) => stationRequestParam(request, 'cityid') === '310000');
  await page.getByTestId('hot-cities').getByText('上海市', { exact: true }).click();
  const { stations } = await reloaded;
  await page.getByText(stations[0].name, { exact: true }).waitFor();

  // Instant ads: the rewarded video is over at once and the map opens.
  await page.getByText('切换地图模式').click();
  await page.getByTestId('map-marker').first().waitFor();
});
