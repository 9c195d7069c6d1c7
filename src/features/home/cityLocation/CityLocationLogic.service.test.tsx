import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { SpUtil } from '@/common/preferences/SpUtil';
import { UserUtil } from '@/common/preferences/UserUtil';
import { Loading } from '@/core/loading/Loading';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { CityLocationModel, defaultCity } from '@/model/CityLocationModel';
import { HttpManager } from '@/network/HttpManager';
import { LoadingState } from '@/network/LoadingState';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FakeLocationPlatform } from '@/platform/location/FakeLocation';
import { LocationPlatform } from '@/platform/location/LocationPlatform';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';
import { PinyinPlatform } from '@/platform/pinyin/PinyinPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { SearchLocationLogic } from '../searchLocation/SearchLocationLogic';
import * as searchLocationRoute from '../searchLocation/searchLocationRoute';
import { storedUserLocation } from '../userLocation';
import { CityLocationLogic, locationFailedText } from './CityLocationLogic';
import * as cityLocationRoute from './cityLocationRoute';
import { locationHintText } from './widgets/CurrentCityBlock';

const client = () => HttpManager._sharedInstance().client;
let serviceUrl: string;
let deadUrl: string;
let stopService: () => Promise<void>;
/** Path and caller's parameters of every request, before encryption. */
let sent: { url: string; params: Record<string, unknown> }[] = [];
let permissions: FakePermissions;
let location: FakeLocationPlatform;
/** Every answer waits for it, so a test can act while a request is out. */
let answerGate: Promise<void> = Promise.resolve();

/** Inside 杭州市, a little off its centre. */
const hangzhou = { longitude: 120.16, latitude: 30.28, city: '杭州市' };

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdPluginPlatform.instance = new FakeAdPluginPlatform();
  // The native feed ad stays out of these tests.
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  await initAdConfig();
  const gone = await startStandInService();
  deadUrl = gone.url;
  await gone.server.close();
  const running = await startStandInService();
  serviceUrl = running.url;
  stopService = () => running.server.close();
  client().interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ url: config.url ?? '', params: { ...config.data } });
    return config;
  });
  client().interceptors.response.use(async (response) => {
    await answerGate;
    return response;
  });
  router.setRoutes([
    { name: '/home', page: () => <Text>station list</Text> },
    { name: '/cityLocation', ...cityLocationRoute },
    { name: '/searchLocation', ...searchLocationRoute },
  ]);
});

afterAll(() => stopService());

beforeEach(async () => {
  sent = [];
  answerGate = Promise.resolve();
  client().defaults.baseURL = serviceUrl;
  permissions = new FakePermissions({ location: 'granted' });
  PermissionsPlatform.instance = permissions;
  location = new FakeLocationPlatform(hangzhou);
  LocationPlatform.instance = location;
  await SpUtil.putString('userCurrentCity', '');
  await SpUtil.putString('userLocation', '');
  void router.offAllNamed('/home');
});

afterEach(() => {
  router.clear();
  Loading.dismiss();
  jest.useRealTimers();
});

const cityRequests = () => sent.filter(({ url }) => url === '/charge/showCity');

/** Opens the city screen as the station list does; answers the screen's logic once its lists are in. */
async function openCityScreen(cityModel: CityLocationModel = defaultCity) {
  const onSelectCallback = jest.fn();
  const closed = router.toNamed('/cityLocation', { cityModel, onSelectCallback });
  render(<NavigatorView />);
  await waitFor(() => expect(registry.isRegistered(CityLocationLogic)).toBe(true));
  const logic = registry.find(CityLocationLogic);
  await waitFor(() => expect(logic.loadingState).toBe(LoadingState.success));
  return { logic, onSelectCallback, closed };
}

test('opened without a stored city: the city handed in, the hot cities, every city grouped by initial, drawn a few screens at a time', async () => {
  const { logic } = await openCityScreen();

  expect(cityRequests()).toEqual([{ url: '/charge/showCity', params: { location: '0' } }]);
  expect(logic.locationGranted).toBe(true);
  expect(logic.currentCity).toBe(defaultCity);
  expect(screen.getByTestId('current-city-chip')).toHaveTextContent('北京市');
  expect(screen.getByText('刷新定位')).toBeTruthy();
  expect(logic.recommendCities.map((city) => city.cityName)).toContain('杭州市');
  expect(screen.getAllByTestId('hot-city')).toHaveLength(logic.recommendCities.length);

  const cities = logic.allCities;
  expect(cities.length).toBeGreaterThan(300);
  const letters = cities.flatMap((city) => (city.sectionName ? [city.sectionName] : []));
  expect(letters.slice(0, 3)).toEqual(['A', 'B', 'C']);
  // The service lists each letter together, so each opens one group.
  expect(new Set(letters).size).toBe(letters.length);
  expect(cities.find((city) => city.cityName === '重庆市')).toBeDefined();
  expect(screen.getAllByTestId('city-group-header')[0]).toHaveTextContent('A');
  expect(screen.getAllByTestId('city-row').length).toBeLessThan(60);
  expect(Loading.isShow).toBe(false);
});

test('a stored city is shown, neither the one handed in nor the one the service finds at the stored position', async () => {
  await SpUtil.putString('userLocation', `${hangzhou.longitude},${hangzhou.latitude}`);
  UserUtil.saveUserCityInfo(new CityLocationModel({ cityId: 430100, cityName: '长沙市' }));
  const { logic, onSelectCallback } = await openCityScreen();

  expect(cityRequests()).toEqual([{ url: '/charge/showCity', params: { location: '120.16,30.28' } }]);
  expect(logic.currentCity).toMatchObject({ cityId: 430100, cityName: '长沙市' });
  expect(screen.getByTestId('current-city-chip')).toHaveTextContent('长沙市');
  expect(UserUtil.getUserCityInfo()).toMatchObject({ cityName: '长沙市' });
  expect(onSelectCallback).not.toHaveBeenCalled();
});

test('without the location permission: the hint and "开启"; granting it shows "开启中...", and locating turns it into "刷新定位" with the city found', async () => {
  permissions.statuses.location = 'denied';
  const { logic, onSelectCallback } = await openCityScreen();
  expect(screen.getByText(locationHintText)).toBeTruthy();
  expect(screen.queryByTestId('current-city-chip')).toBeNull();
  const show = jest.spyOn(Loading, 'show');

  fireEvent.press(screen.getByText('开启'));
  await waitFor(() => expect(permissions.isPrompting).toBe(true));
  await act(async () => permissions.answerPrompt('granted'));
  expect(show.mock.calls).toEqual([['开启中...']]);
  show.mockRestore();

  await waitFor(() => expect(screen.getByText('刷新定位')).toBeTruthy());
  expect(screen.getByTestId('current-city-chip')).toHaveTextContent('杭州市');
  expect(screen.queryByText(locationHintText)).toBeNull();
  expect(logic.currentCity?.cityName).toBe('杭州市');
  expect(onSelectCallback).toHaveBeenCalledWith(logic.currentCity);
});

test('locating stores the position and the city the service finds there, and keeps the screen open', async () => {
  const { logic, closed } = await openCityScreen();
  const show = jest.spyOn(Loading, 'show');
  await act(() => logic.requestLocation());

  expect(show.mock.calls).toEqual([['加载中...']]);
  show.mockRestore();
  expect(storedUserLocation()).toBe('120.16,30.28');
  expect(cityRequests().at(-1)?.params).toEqual({ location: '120.16,30.28' });
  expect(UserUtil.getUserCityInfo()).toMatchObject({ cityName: '杭州市' });
  expect(logic.currentCity).toMatchObject({ cityName: '杭州市' });
  expect(Loading.isShow).toBe(false);
  expect(router.currentRoute).toBe('/cityLocation');
  let settled = false;
  void closed.then(() => (settled = true));
  await Promise.resolve();
  expect(settled).toBe(false);
});

test('a fix that never comes: after the time-out the toast "获取位置信息失败" stays, the busy overlay is gone, the list is reloaded', async () => {
  const { logic } = await openCityScreen();
  await SpUtil.putString('userLocation', '116.4,39.9');
  location.nextFix = 'never';
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  let finished = false;
  void logic.requestLocation().then(() => (finished = true));
  await act(() => jest.advanceTimersByTimeAsync(14_999));
  expect(Loading.state).toMatchObject({ kind: 'busy', text: '加载中...' });

  // 15,000 ms in all.
  await act(() => jest.advanceTimersByTimeAsync(1));
  jest.useRealTimers();
  await waitFor(() => expect(finished).toBe(true));
  expect(Loading.state).toMatchObject({ kind: 'toast', text: locationFailedText });
  expect(storedUserLocation()).toBe('116.4,39.9');
  expect(cityRequests().at(-1)?.params).toEqual({ location: '116.4,39.9' });
  expect(logic.loadingState).toBe(LoadingState.success);
});

test('a locate run keeps its busy overlay when a list load begun before it ends, and closes it itself', async () => {
  let release = () => {};
  answerGate = new Promise((resolve) => (release = resolve));
  void router.toNamed('/cityLocation', { cityModel: defaultCity });
  render(<NavigatorView />);
  await waitFor(() => expect(cityRequests()).toHaveLength(1));
  const logic = registry.find(CityLocationLogic);
  location.nextFix = 'never';
  const locating = logic.requestLocation();
  await waitFor(() => expect(location.startedClients).toBe(1));

  answerGate = Promise.resolve();
  release();
  await waitFor(() => expect(logic.loadingState).toBe(LoadingState.success));
  expect(Loading.state).toMatchObject({ kind: 'busy', text: '加载中...' });

  location.clients[0].deliver(hangzhou);
  await act(() => locating);
  expect(logic.currentCity?.cityName).toBe('杭州市');
  expect(Loading.isShow).toBe(false);
});

test('a fix that arrives after the screen has closed stores neither the position nor a city', async () => {
  await SpUtil.putString('userLocation', '116.4,39.9');
  const { logic, onSelectCallback, closed } = await openCityScreen();
  location.nextFix = 'never';
  const locating = logic.requestLocation();
  await waitFor(() => expect(location.startedClients).toBe(1));
  act(() => void router.back());
  await closed;
  const requests = cityRequests().length;

  location.clients[0].deliver(hangzhou);
  await locating;
  expect(storedUserLocation()).toBe('116.4,39.9');
  expect(UserUtil.getUserCityInfo()).toBeNull();
  expect(cityRequests()).toHaveLength(requests);
  expect(onSelectCallback).not.toHaveBeenCalled();
  expect(Loading.isShow).toBe(false);
});

test('a fix without a position counts as failed: the stored position is not spoilt', async () => {
  const { logic } = await openCityScreen();
  await SpUtil.putString('userLocation', '116.4,39.9');
  location.nextFix = { city: '杭州市' };

  await act(() => logic.requestLocation());

  expect(Loading.state).toMatchObject({ kind: 'toast', text: locationFailedText });
  expect(storedUserLocation()).toBe('116.4,39.9');
});

test('choosing a hot city stores it, tells the station list and closes the screen', async () => {
  const { onSelectCallback, closed } = await openCityScreen();
  fireEvent.press(screen.getByText('杭州市'));
  await closed;

  const chosen = UserUtil.getUserCityInfo();
  expect(chosen).toMatchObject({ cityName: '杭州市' });
  expect(onSelectCallback).toHaveBeenCalledWith(chosen);
  expect(router.currentRoute).toBe('/home');
});

test('choosing from the search screen stores the city and closes both screens', async () => {
  const { logic, onSelectCallback, closed } = await openCityScreen();
  fireEvent.changeText(screen.getByTestId('city-search-field'), '长');
  fireEvent.press(screen.getByText('查询'));
  await waitFor(() => expect(router.currentRoute).toBe('/searchLocation'));
  const search = registry.find(SearchLocationLogic);
  await waitFor(() => expect(search.resultList.length).toBeGreaterThan(0));
  expect(sent.at(-1)).toEqual({ url: '/charge/searchCity', params: { city: '长' } });

  const changsha = search.resultList.find((city) => city.cityName === '长沙市')!;
  act(() => search.tapSelectCity(changsha));
  await closed;

  expect(UserUtil.getUserCityInfo()).toEqual(changsha);
  expect(logic.currentCity).toBe(changsha);
  expect(onSelectCallback).toHaveBeenCalledWith(changsha);
  expect(router.stack.map((entry) => entry.name)).toEqual(['/home']);
});

test('a list that cannot be loaded shows a message and "重新加载", which loads it again', async () => {
  client().defaults.baseURL = deadUrl;
  void router.toNamed('/cityLocation', { cityModel: defaultCity });
  render(<NavigatorView />);
  await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
  expect(Loading.isShow).toBe(false);
  expect(screen.queryByTestId('city-list')).toBeNull();

  client().defaults.baseURL = serviceUrl;
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getByTestId('city-list')).toBeTruthy());
  expect(screen.queryByText('重新加载')).toBeNull();
  expect(Loading.isShow).toBe(false);
});

test("groups the service's whole list without fetching pinyin", async () => {
  const converter = jest.spyOn(PinyinPlatform.instance, 'converter');
  try {
    const { logic } = await openCityScreen();
    expect(logic.allCities.length).toBeGreaterThan(300);
    const letters = logic.allCities.flatMap((city) => (city.sectionName ? [city.sectionName] : []));
    expect(letters).toEqual([...new Set(letters)].sort());
    // The letter of the group each city is drawn in.
    let group = '';
    const groupOf = new Map(
      logic.allCities.map((city) => [city.cityName, (group = city.sectionName ?? group)]),
    );
    expect([groupOf.get('重庆市'), groupOf.get('厦门市')]).toEqual(['C', 'X']);
    expect(converter).not.toHaveBeenCalled();
  } finally {
    converter.mockRestore();
  }
});
