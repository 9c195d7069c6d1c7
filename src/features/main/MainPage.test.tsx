import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { connectSystemBack } from '@/app/connectSystemBack';
import { ClickUtils } from '@/common/ClickUtils';
import { SpUtil } from '@/common/preferences/SpUtil';
import { Toast } from '@/core/loading/Toast';
import { ToastLayer } from '@/core/loading/ToastLayer';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { HomeLogic } from '@/features/home/HomeLogic';
import { HttpManager } from '@/network/HttpManager';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { AppExitPlatform } from '@/platform/appExit/AppExitPlatform';
import { FakeAppExit } from '@/platform/appExit/FakeAppExit';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { SystemBackPlatform } from '@/platform/systemBack/SystemBackPlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

import { MainBinding } from './MainBinding';
import { MainPage } from './MainPage';

let adPlugin: FakeAdPluginPlatform;
/** Every station list request the first tab sent; the service is out of reach. */
const stationRequests: unknown[] = [];

beforeAll(async () => {
  await setUpServiceClientEnvironment({
    userCurrentCity: JSON.stringify({ cityid: 320100, city: '南京市' }),
  });
  await SpUtil.putBool('privacy_status', true);
  HttpManager._sharedInstance().client.defaults.adapter = async (config) => {
    stationRequests.push(config.url);
    throw new Error('offline');
  };
  // The feed ads stay out of these tests.
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  await initAdConfig();
});

beforeEach(async () => {
  let nextId = 0;
  UuidGeneratorPlatform.instance = { randomUUID: () => `id-${++nextId}` };
  adPlugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = adPlugin;
  stationRequests.length = 0;
  router.setRoutes([{ name: '/main', page: MainPage, binding: new MainBinding() }]);
  // Leave the last test's "/main" first, so its logics are gone before the binding registers new ones.
  act(() => router.clear());
  act(() => void router.offAllNamed('/main'));
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
  // The first tab has drawn: its start flow asks for its first interstitial.
  await waitFor(() => expect(adPlugin.callsOf('showInterstitialAd')).toHaveLength(1));
});

afterEach(() => {
  ClickUtils.lastPressedAt = null;
  act(() => Toast.hide());
});

const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`main-tab-${index}`));
const minePages = () => screen.queryAllByTestId('mine-page', { includeHiddenElements: true });

test('the first tab is the station list of the logic the route registered; the others are built on first selection and kept', async () => {
  const home = registry.find(HomeLogic);
  expect(home.currentCity.cityName).toBe('南京市');
  expect(screen.getByText('南京市')).toBeOnTheScreen();
  expect(minePages()).toHaveLength(0);
  expect(stationRequests).toHaveLength(1);

  tapTab(2);
  expect(screen.getByTestId('traffic-tab-loading')).toBeOnTheScreen();
  expect(screen.queryByText('南京市')).toBeNull();
  expect(minePages()).toHaveLength(0);

  tapTab(0);
  tapTab(1);
  tapTab(2);
  tapTab(0);
  expect(screen.getByText('南京市')).toBeOnTheScreen();
  // The vehicle and traffic tabs are real pages now; the mine tab was never selected.
  expect(minePages()).toHaveLength(0);
  expect(screen.getByTestId('car-tab-loading', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('traffic-tab-loading', { includeHiddenElements: true })).toBeTruthy();
  // The station list was kept, not built and loaded again.
  expect(registry.find(HomeLogic)).toBe(home);
  expect(stationRequests).toHaveLength(1);
  // The two tabs' code comes in the background; then they draw their pages.
  expect(await screen.findByTestId('car-page', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('traffic-page', { includeHiddenElements: true })).toBeTruthy();
});

test('the bar marks the selected tab', () => {
  tapTab(3);
  expect(screen.getByTestId('mine-page')).toBeOnTheScreen();
  const selected = [0, 1, 2, 3].map(
    (index) => screen.getByTestId(`main-tab-${index}`).props.accessibilityState.selected,
  );
  expect(selected).toEqual([false, false, false, true]);
  expect(screen.getByRole('button', { name: '我的' })).toBe(screen.getByTestId('main-tab-3'));
});

test.each<[string, number[], number]>([
  ['each later tab asks once, the first tab never', [1, 2, 3, 0, 1, 2, 3, 0], 3],
  ['coming back to a tab asks nothing', [2, 0, 2], 1],
  ['tapping the selected tab asks nothing', [0, 0], 0],
])('interstitials: %s', async (_case, taps, requested) => {
  const [startFlowRequest] = adPlugin.shownIds('showInterstitialAd');
  for (const index of taps) tapTab(index);
  // Let every request reach the plug-in before counting.
  await act(() => new Promise(setImmediate));
  const tabRequests = adPlugin.shownIds('showInterstitialAd').filter((id) => id !== startFlowRequest);
  expect(new Set(tabRequests).size).toBe(requested);
  expect(tabRequests).toHaveLength(requested);
});

describe('the back key', () => {
  let systemBack: FakeSystemBack;
  let appExit: FakeAppExit;
  let disconnect: () => void;

  beforeEach(() => {
    systemBack = new FakeSystemBack();
    appExit = new FakeAppExit();
    AppExitPlatform.instance = appExit;
    SystemBackPlatform.instance = systemBack;
    disconnect = connectSystemBack(router);
  });

  afterEach(() => disconnect());

  const pressBack = () => act(async () => systemBack.press());
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  test('leaves the app only when pressed twice', async () => {
    await pressBack();
    expect(screen.getByText('再按一次退出程序')).toBeOnTheScreen();
    expect(appExit.exitCount).toBe(0);

    await pressBack();
    expect(appExit.exitCount).toBe(1);
  });

  const above = () => <Text>在上层</Text>;
  test.each<[string, number, () => void]>([
    ['a dialog', transitionMs.dialog, () => void router.dialog(above)],
    ['another page', transitionMs.page, () => void router.push(above)],
  ])('closes %s over the frame first, without reaching the guard', async (_what, exitMs, open) => {
    act(open);
    await wait(exitMs);
    await pressBack();
    // Let its exit finish drawing.
    await wait(exitMs);
    expect(screen.queryByText('在上层')).toBeNull();
    expect(router.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(screen.queryByText('再按一次退出程序')).toBeNull();
    expect(ClickUtils.lastPressedAt).toBeNull();

    await pressBack();
    expect(screen.getByText('再按一次退出程序')).toBeOnTheScreen();
    expect(appExit.exitCount).toBe(0);
  });
});
