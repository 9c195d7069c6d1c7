import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { SpUtil } from '@/common/preferences/SpUtil';
import { UserUtil } from '@/common/preferences/UserUtil';
import { Loading } from '@/core/loading/Loading';
import { registry } from '@/core/registry/Registry';
import { router } from '@/core/router/Router';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { CityLocationModel } from '@/model/CityLocationModel';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { HomeLogic } from './HomeLogic';
import { HomePage } from './HomePage';
import { NavigationLogic } from './navigation/NavigationLogic';

let stopService: () => Promise<void>;

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdPluginPlatform.instance = new FakeAdPluginPlatform();
  // The native feed ad stays out of these tests.
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  await initAdConfig();
  await SpUtil.putBool('privacy_status', true);
  const running = await startStandInService();
  stopService = () => running.server.close();
});
afterAll(() => stopService());

afterEach(() => {
  Loading.dismiss();
  registry.delete(HomeLogic);
  registry.delete(NavigationLogic);
  [...router.stack].reverse().forEach((entry) => router.close(entry));
});

const homeLogic = () => registry.find(HomeLogic);

test('a city without stations: the empty page, with its feed ad once the answer is in', async () => {
  UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 999999, cityName: '无此城' }));
  render(<HomePage />);

  expect(screen.getByText('未查询到该充电桩数据')).toBeTruthy();
  expect(screen.getByText('无此城')).toBeTruthy();
  expect(screen.queryByTestId('feed-ad-box')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('feed-ad-box')).toBeTruthy());
  expect(screen.getByText('未查询到该充电桩数据')).toBeTruthy();
  expect(screen.queryByTestId('home-item')).toBeNull();
});

test('the list shows the stations and, with many pages loaded, mounts only a few screens of rows', async () => {
  UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 110000, cityName: '北京市' }));
  render(<HomePage />);
  await waitFor(() => expect(screen.getAllByTestId('home-item').length).toBeGreaterThan(0));
  const logic = homeLogic();
  expect(screen.getByText(logic.stationList[0].name!)).toBeTruthy();

  const more = Array.from(
    { length: 50 * 20 },
    (_, index) => new ChargeStationModel({ id: 100000 + index, name: `站${index}` }),
  );
  act(() => {
    logic.advManager.addOriginList(more);
    logic.advManager.transformToAdvList(() => 142, true);
  });
  expect(logic.advManager.list.length).toBeGreaterThan(1000);
  expect(screen.getAllByTestId('home-item').length).toBeLessThan(60);
});

test('the search bar searches what was typed and opens the city screen', async () => {
  render(<HomePage />);
  const logic = homeLogic();
  const tapSearch = jest.spyOn(logic, 'tapSearch').mockImplementation(() => {});
  const tapSelectCity = jest.spyOn(logic, 'tapSelectCity').mockResolvedValue();

  fireEvent.changeText(screen.getByTestId('search-keyword'), '国贸');
  fireEvent.press(screen.getByText('查询'));
  expect(tapSearch).toHaveBeenLastCalledWith('国贸');
  fireEvent(screen.getByTestId('search-keyword'), 'submitEditing');
  expect(tapSearch).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('search-city'));
  expect(tapSelectCity).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(logic.dataLoaded).toBe(true));
});
