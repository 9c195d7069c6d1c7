import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { setLogSink } from '@/core/log/logger';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import type { CityLocationModel } from '@/model/CityLocationModel';
import { HttpManager } from '@/network/HttpManager';
import { LoadingState } from '@/network/LoadingState';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { SearchLocationLogic } from './SearchLocationLogic';
import { noResultText } from './SearchLocationPage';
import * as searchLocationRoute from './searchLocationRoute';

const client = () => HttpManager._sharedInstance().client;
let stopService: () => Promise<void>;
/** While set, replaces the decoded answer of every request. */
let answer: Record<string, unknown> | null = null;
let searches: unknown[] = [];
/** The answer to a search for the text waits for its gate, so a test can let answers arrive in any order. */
const gates = new Map<string, Promise<void>>();
let logged: string[] = [];

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdPluginPlatform.instance = new FakeAdPluginPlatform();
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  await initAdConfig();
  const running = await startStandInService();
  stopService = () => running.server.close();
  client().interceptors.request.use((config) => {
    searches.push(config.data?.city);
    return Object.assign(config, { plainCity: config.data?.city });
  });
  // After the client's own, so it sees the decoded answer.
  client().interceptors.response.use(async (response) => {
    await gates.get((response.config as { plainCity?: string }).plainCity ?? '');
    return answer ? { ...response, data: answer } : response;
  });
  router.setRoutes([
    { name: '/cityLocation', page: () => <Text>city screen</Text> },
    { name: '/searchLocation', ...searchLocationRoute },
  ]);
});

afterAll(() => stopService());

beforeEach(() => {
  answer = null;
  searches = [];
  gates.clear();
  logged = [];
  setLogSink((_level, message) => logged.push(message));
  void router.offAllNamed('/cityLocation', {});
});

afterEach(() => {
  router.clear();
  Loading.dismiss();
  setLogSink(null);
});

async function openSearch(inputName: string) {
  const onSelectCallback = jest.fn<void, [CityLocationModel]>();
  const closed = router.toNamed('/searchLocation', { inputName, onSelectCallback });
  render(<NavigatorView />);
  await waitFor(() => expect(registry.isRegistered(SearchLocationLogic)).toBe(true));
  return { logic: registry.find(SearchLocationLogic), onSelectCallback, closed };
}

test('opens searching for the text handed over, shows the cities found, and a pick goes back with it', async () => {
  const { logic, onSelectCallback, closed } = await openSearch('长');
  expect(screen.getByText(noResultText)).toBeTruthy();
  await waitFor(() => expect(logic.loadingState).toBe(LoadingState.success));

  expect(searches).toEqual(['长']);
  expect(screen.getByTestId('city-search-field').props.value).toBe('长');
  const names = logic.resultList.map((city) => city.cityName);
  expect(names).toEqual(expect.arrayContaining(['长沙市', '长春市']));
  expect(names.every((name) => name.includes('长'))).toBe(true);
  expect(screen.getAllByTestId('search-result')).toHaveLength(names.length);
  expect(screen.queryByText(noResultText)).toBeNull();
  expect(Loading.isShow).toBe(false);

  fireEvent.press(screen.getByText('长沙市'));
  await closed;
  expect(onSelectCallback).toHaveBeenCalledWith(logic.resultList[names.indexOf('长沙市')]);
  expect(router.currentRoute).toBe('/cityLocation');
});

test('a blank text handed over searches nothing on opening', async () => {
  const { logic } = await openSearch('  ');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(searches).toEqual([]);
  expect(logic.loadingState).toBe(LoadingState.waiting);
  expect(screen.getByText(noResultText)).toBeTruthy();
});

test.each<[string, Record<string, unknown>]>([
  ['a payload without "list"', { code: 200, msg: 'ok', data: {} }],
  ['a refusal', { code: 500, msg: '服务繁忙', data: null }],
])('%s keeps the cities found before, without a message', async (_case, badAnswer) => {
  const { logic } = await openSearch('杭州');
  await waitFor(() => expect(logic.loadingState).toBe(LoadingState.success));
  expect(logic.resultList.map((city) => city.cityName)).toEqual(['杭州市']);

  answer = badAnswer;
  await act(() => logic.searchLocation('长'));

  expect(logic.loadingState).toBe(LoadingState.error);
  expect(screen.getAllByTestId('search-result')).toHaveLength(1);
  expect(screen.getByText('杭州市')).toBeTruthy();
  expect(Loading.isShow).toBe(false);
});

test('of two overlapping searches the newest is shown: an older answer arriving last is dropped and logged', async () => {
  const { logic } = await openSearch('');
  const release: Record<string, () => void> = {};
  for (const text of ['长', '杭州']) gates.set(text, new Promise((resolve) => (release[text] = resolve)));
  const cityNames = () => logic.resultList.map((city) => city.cityName);

  void logic.searchLocation('长');
  void logic.searchLocation('杭州');
  await waitFor(() => expect(searches).toEqual(['长', '杭州']));
  release['杭州']();
  await waitFor(() => expect(cityNames()).toEqual(['杭州市']));

  release['长']();
  await waitFor(() =>
    expect(logged).toContain('city search for 长: a newer request has begun, this answer is dropped'),
  );
  expect(cityNames()).toEqual(['杭州市']);
  expect(screen.getAllByTestId('search-result')).toHaveLength(1);
  expect(Loading.isShow).toBe(false);
});
