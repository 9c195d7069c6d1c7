import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { HttpManager } from '@/network/HttpManager';
import { LoadingState } from '@/network/LoadingState';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { IndicatorLightsDetailsLogic } from '../indicatorLightsDetails/IndicatorLightsDetailsLogic';
import * as indicatorLightsDetailsRoute from '../indicatorLightsDetails/indicatorLightsDetailsRoute';
import { CarIndicatorLightsLogic } from './CarIndicatorLightsLogic';
import * as carIndicatorLightsRoute from './carIndicatorLightsRoute';
import { lampsErrorText } from './widgets/IndicatorLightsError';

const client = () => HttpManager._sharedInstance().client;
let serviceUrl: string;
let deadUrl: string;
let stopService: () => Promise<void>;
let adPlugin: FakeAdPluginPlatform;
/** While set, replaces the decoded answer of every request. */
let answer: Record<string, unknown> | null = null;

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  await initAdConfig();
  const gone = await startStandInService();
  deadUrl = gone.url;
  await gone.server.close();
  const running = await startStandInService();
  serviceUrl = running.url;
  stopService = () => running.server.close();
  // After the client's own, so it sees the decoded answer.
  client().interceptors.response.use((response) => (answer ? { ...response, data: answer } : response));
  router.setRoutes([
    { name: '/main', page: () => <Text>traffic tab</Text> },
    { name: '/carIndicatorLights', ...carIndicatorLightsRoute },
    { name: '/indicatorLightsDetails', ...indicatorLightsDetailsRoute },
  ]);
});

afterAll(() => stopService());

beforeEach(() => {
  answer = null;
  client().defaults.baseURL = serviceUrl;
  adPlugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = adPlugin;
  void router.offAllNamed('/main');
});

afterEach(() => {
  act(() => router.clear());
  Loading.dismiss();
});

async function openGrid() {
  act(() => void router.toNamed('/carIndicatorLights'));
  render(<NavigatorView />);
  await waitFor(() => expect(registry.isRegistered(CarIndicatorLightsLogic)).toBe(true));
  const logic = registry.find(CarIndicatorLightsLogic);
  await waitFor(() => expect(logic.loadingState).not.toBe(LoadingState.loading));
  return logic;
}

const lampsAnswer = (count: number) => ({
  code: 200,
  msg: 'ok',
  data: {
    total: count,
    list: Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `灯${index + 1}`, url: '' })),
  },
});

/** The grid as drawn: "L" a lamp cell, "A" an ad slot, in order. */
const drawnEntries = () =>
  screen
    .queryAllByTestId(/^(indicator-light-cell|indicator-lights-ad-slot)$/)
    .map((view) => (view.props.testID === 'indicator-light-cell' ? 'L' : 'A'))
    .join('');

test('opens with one interstitial and shows the service lamps with their pictures, an ad after every six', async () => {
  const logic = await openGrid();

  expect(logic.loadingState).toBe(LoadingState.success);
  expect(adPlugin.callsOf('showInterstitialAd')).toHaveLength(1);
  const lamps = logic.advManager.originList;
  expect(lamps.length).toBeGreaterThan(6);
  const pictures = screen.getAllByTestId('indicator-light-picture-picture');
  expect(pictures).toHaveLength(lamps.length);
  expect([pictures[0].props.source].flat()).toEqual([{ uri: lamps[0].url }]);
  expect(lamps[0].url.startsWith(serviceUrl)).toBe(true);
  expect(drawnEntries().slice(0, 14)).toBe('LLLLLLALLLLLLA');
  expect(screen.getByText(lamps[0].title)).toBeTruthy();
});

test.each([
  [6, 'LLLLLLA'],
  [13, 'LLLLLLALLLLLLAL'],
  [4, 'LLLLA'],
  [0, ''],
])('%i lamps are drawn as %s', async (count, expected) => {
  answer = lampsAnswer(count);
  await openGrid();
  expect(drawnEntries()).toBe(expected);
  expect(screen.queryByText(lampsErrorText)).toBeNull();
});

test.each<[string, () => void, string | null]>([
  ['the service out of reach', () => (client().defaults.baseURL = deadUrl), null],
  ['a refusal', () => (answer = { code: 500, msg: '服务繁忙', data: null }), '服务繁忙'],
])('%s leaves the grid empty with "重新加载", which loads the lamps', async (_case, fail, toast) => {
  fail();
  const logic = await openGrid();

  expect(logic.loadingState).toBe(LoadingState.error);
  expect(screen.queryAllByTestId('indicator-light-cell')).toHaveLength(0);
  expect(screen.getByText(lampsErrorText)).toBeTruthy();
  expect(Loading.state?.kind === 'toast' ? Loading.state.text : null).toBe(toast);

  answer = null;
  client().defaults.baseURL = serviceUrl;
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(logic.loadingState).toBe(LoadingState.success));
  expect(screen.queryByText('重新加载')).toBeNull();
  expect(screen.getAllByTestId('indicator-light-cell').length).toBe(logic.advManager.originList.length);
});

test('a tapped lamp opens its detail with one more interstitial; a lamp without content has an empty explanation', async () => {
  answer = { code: 200, msg: 'ok', data: { total: 2, list: [{ id: 1, title: '胎压警告灯', url: '' }] } };
  await openGrid();

  fireEvent.press(screen.getByText('胎压警告灯'));
  await waitFor(() => expect(registry.isRegistered(IndicatorLightsDetailsLogic)).toBe(true));
  const details = registry.find(IndicatorLightsDetailsLogic);
  await waitFor(() => expect(screen.getByTestId('indicator-light-content')).toBeTruthy());

  expect(router.currentRoute).toBe('/indicatorLightsDetails');
  expect(details.item.title).toBe('胎压警告灯');
  expect(screen.getByTestId('indicator-light-content').props.children).toBe('');
  // The title bar and the heading both name the lamp.
  expect(screen.getAllByText('胎压警告灯').length).toBeGreaterThanOrEqual(2);
  expect(adPlugin.callsOf('showInterstitialAd')).toHaveLength(2);
});
