import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SpUtil } from '@/common/preferences/SpUtil';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { agreeCloseDelayMs } from '@/features/startFlow/PrivacyTemplate02Dialog';
import { ResettablePreferenceStore } from '@/features/startFlow/testing/ResettablePreferenceStore';
import { settle } from '@/features/startFlow/testing/settle';
import { AdPluginMethodChannel } from '@/platform/adPlugin/AdPluginMethodChannel';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import type { AdPluginPlatformInterface } from '@/platform/adPlugin/AdPluginPlatformInterface';
import { noAdChannels } from '@/platform/adPlugin/channels/noAdChannels';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FlowType } from '@/platform/adPlugin/FlowType';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { manifestText } from '@/platform/assetBundle/bundledAssets';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import type { PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import { SplashBinding } from './SplashBinding';
import { beforeSplashAdMs, splashAdTimeoutMs, stageTimeoutMs } from './SplashLogic';
import { SplashPage } from './SplashPage';

jest.useFakeTimers();
const preferences = new ResettablePreferenceStore();

function MainStandIn() {
  return <Text testID="main-stand-in">主页</Text>;
}

beforeAll(async () => {
  PreferenceStorePlatform.instance = preferences;
  AssetBundlePlatform.instance = new FakeAssetBundle({ 'AssetManifest.json': manifestText() });
  PackageInfoPlatform.instance = new FakePackageInfo('2.3.1');
  await SpUtil.getInstance();
  router.setRoutes([
    { name: '/splash', page: SplashPage, binding: new SplashBinding() },
    { name: '/main', page: MainStandIn },
  ]);
});

// Each test starts the app anew: nothing of the last run's splash may stay behind.
afterEach(() => act(() => void router.offAllNamed('/main')));

/** Starts the app at its splash screen with `stored` preferences and an ad side answering as told. */
async function startApp(
  stored: Record<string, PreferenceValue> = {},
  answers: Partial<FakeAdPluginPlatform['results']> = {},
): Promise<FakeAdPluginPlatform> {
  const plugin = new FakeAdPluginPlatform();
  Object.assign(plugin.results, answers);
  await startAppWith(plugin, stored);
  return plugin;
}

async function startAppWith(plugin: AdPluginPlatformInterface, stored: Record<string, PreferenceValue>) {
  await preferences.reset(stored);
  AdPluginPlatform.instance = plugin;
  act(() => {
    void router.offAllNamed('/splash');
    // The page left behind is gone before the splash logic is made.
    jest.advanceTimersByTime(transitionMs.page);
  });
  render(<NavigatorView />);
  await settle();
}

/** The plug-in calls that make up the start flow, in order. */
function flowCalls(plugin: FakeAdPluginPlatform): string[] {
  const flow = ['initAd', 'initAdForSplash', 'agreePrivacy', 'showSplashAd'];
  return plugin.calls.map((call) => call.operation).filter((operation) => flow.includes(operation));
}

function initMap(plugin: FakeAdPluginPlatform): [string, unknown][] {
  const [params] = plugin.callsOf('initAd')[0] as [Record<string, unknown>];
  return Object.entries(params);
}

function initMapWith(isAgreement: boolean, userId: string): [string, unknown][] {
  return [
    ['appName', 'Voltaro'],
    ['channel', '004'],
    ['realChannel', '004'],
    ['version', '2.3.1'],
    ['projectId', '100'],
    ['client', '100001'],
    ['umKey', 'b2e84f01d9c3a5e7f60d1b48'],
    ['accessPem', 'com.tovu.charge.cert.pem'],
    ['preloadTime', 1],
    ['isAgreement', isAgreement],
    ['userId', userId],
    ['pangleAppId', '5668438'],
    ['splashADMap', '103393705'],
    ['rewardADMap', '103391988'],
    ['interactionADMap', '103393707'],
    ['feedADMap', '103393706'],
    ['splashBackground', 'assets/images/splash/splash_bg.png'],
    ['progressColor', '#FFFFFF'],
    ['progressText', 'Voltaro加载中…'],
    ['progressTextColor', '#FFFFFF'],
    ['progressBackgroundColor', '#A1E7EE'],
    ['progressMarginBottom', '126'],
    ['thumbIcon', ''],
  ];
}

function stage(plugin: FakeAdPluginPlatform, flowType: FlowType): Promise<void> {
  act(() => plugin.emitStage(flowType));
  return settle();
}

test('first start: consent asked with the new business id, the ad side told, then two splash ads and the main frame', async () => {
  const plugin = await startApp({}, { getBusinessId: '886421' });
  expect(initMap(plugin)).toEqual(initMapWith(false, ''));
  expect(flowCalls(plugin)).toEqual(['initAd', 'initAdForSplash']);

  await stage(plugin, FlowType.privacy);
  expect(SpUtil.getString('business_id')).toBe('886421');
  // Drawn on the splash, under the dialog, which hides it from assistive technology.
  expect(screen.getByTestId('splash-business-id', { includeHiddenElements: true })).toHaveTextContent(
    '886421',
  );
  expect(screen.getByTestId('privacy-greeting')).toHaveTextContent('Voltaro小伙伴（886421）！');

  fireEvent.press(screen.getByTestId('privacy-agree'));
  await settle(agreeCloseDelayMs);
  expect(SpUtil.getBool('privacy_status')).toBe(true);
  expect(flowCalls(plugin)).toEqual(['initAd', 'initAdForSplash', 'agreePrivacy']);
  await settle(beforeSplashAdMs - 1);
  expect(plugin.callsOf('showSplashAd')).toHaveLength(0);
  await settle(1);
  expect(flowCalls(plugin)).toEqual(['initAd', 'initAdForSplash', 'agreePrivacy', 'showSplashAd']);
  expect(screen.queryByTestId('privacy-dialog')).toBeNull();

  await stage(plugin, FlowType.startHome);
  expect(plugin.callsOf('showSplashAd')).toHaveLength(2);
  expect(router.currentRoute).toBe('/splash');
  await stage(plugin, FlowType.startHome);
  expect(router.currentRoute).toBe('/main');
  expect(plugin.callsOf('showSplashAd')).toHaveLength(2);
  await settle(transitionMs.page);
  expect(screen.getByTestId('main-stand-in')).toBeTruthy();
});

test('later start: consent and user are passed on, "startover" leads through two splash ads, and stages after that change nothing', async () => {
  const plugin = await startApp({
    privacy_status: true,
    user_info: JSON.stringify({ id: 42, nickname: '小伏' }),
  });
  expect(initMap(plugin)).toEqual(initMapWith(true, '42'));

  await stage(plugin, FlowType.startOver);
  await settle(beforeSplashAdMs);
  expect(flowCalls(plugin)).toEqual(['initAd', 'initAdForSplash', 'showSplashAd']);
  expect(router.top?.kind).toBe('page');
  await stage(plugin, FlowType.startHome);
  await stage(plugin, FlowType.startHome);
  expect(router.currentRoute).toBe('/main');

  // The splash listeners still hear the stream; the main frame must not.
  await stage(plugin, FlowType.startHome);
  await stage(plugin, FlowType.privacy);
  await stage(plugin, FlowType.startOver);
  await settle(splashAdTimeoutMs);
  expect(plugin.callsOf('showSplashAd')).toHaveLength(2);
  expect(router.stack.map((entry) => entry.name)).toEqual(['/main']);
});

test('"vipDialog" only refreshes the business id', async () => {
  const plugin = await startApp({ privacy_status: true }, { getBusinessId: '5550001' });
  await stage(plugin, FlowType.vipDialog);

  expect(screen.getByTestId('splash-business-id')).toHaveTextContent('5550001');
  expect(SpUtil.getString('business_id')).toBe('');
  expect(flowCalls(plugin)).toEqual(['initAd', 'initAdForSplash']);
  expect(router.stack.map((entry) => entry.kind)).toEqual(['page']);
  expect(router.currentRoute).toBe('/splash');
});

test('a "privacy" stage after consent opens the dialog again', async () => {
  const plugin = await startApp({ privacy_status: true }, { getBusinessId: '886421' });
  await stage(plugin, FlowType.privacy);
  await settle(transitionMs.dialog);
  expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('privacy-agree'));
  await settle(agreeCloseDelayMs + transitionMs.dialog);
  expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  await stage(plugin, FlowType.privacy);
  await settle(transitionMs.dialog);
  expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
  expect(router.currentRoute).toBe('/splash');
});

describe('a phone build without the ad SDK, which shows no ads', () => {
  it('asks for consent on the first start, then goes on to the main frame without waiting', async () => {
    await startAppWith(new AdPluginMethodChannel(noAdChannels()), {});
    await settle(transitionMs.dialog);
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await settle(agreeCloseDelayMs + beforeSplashAdMs);
    expect(router.currentRoute).toBe('/main');
  });

  it('goes straight on at a later start', async () => {
    await startAppWith(new AdPluginMethodChannel(noAdChannels()), { privacy_status: true });
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    await settle(beforeSplashAdMs);
    expect(router.currentRoute).toBe('/main');
  });
});

test('an ad side that answers "initAd" with false will report nothing: the splash goes on to the main frame at once', async () => {
  const plugin = await startApp({ privacy_status: true }, { initAd: false });
  expect(router.currentRoute).toBe('/main');
  expect(plugin.callsOf('initAdForSplash')).toHaveLength(0);
  // Its time-out, had it stayed, changes nothing later.
  await settle(stageTimeoutMs);
  expect(router.stack.map((entry) => entry.name)).toEqual(['/main']);
});

describe('a silent ad side does not keep the app on the splash screen', () => {
  it.each([
    { silence: 'no stage is reported', stages: [], waitMs: stageTimeoutMs },
    {
      silence: 'the splash ad never ends',
      stages: [FlowType.startOver],
      waitMs: splashAdTimeoutMs,
    },
    {
      silence: 'the second splash ad never ends',
      stages: [FlowType.startOver, FlowType.startHome],
      waitMs: splashAdTimeoutMs,
    },
  ])('$silence', async ({ stages, waitMs }) => {
    const plugin = await startApp({ privacy_status: true });
    for (const flowType of stages) await stage(plugin, flowType);

    await settle(waitMs - 1);
    expect(router.currentRoute).toBe('/splash');
    await settle(1);
    expect(router.currentRoute).toBe('/main');
  });
});
