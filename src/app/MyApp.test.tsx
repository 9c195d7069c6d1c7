import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClickUtils } from '@/common/ClickUtils';
import { SpUtil } from '@/common/preferences/SpUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { type LogLevel, setLogSink } from '@/core/log/logger';
import { registry } from '@/core/registry/Registry';
import { router, transitionMs } from '@/core/router/Router';
import { MainLogic } from '@/features/main/MainLogic';
import { SplashLogic } from '@/features/splash/SplashLogic';
import { refuseExitDelayMs } from '@/features/startFlow/PrivacyTemplate02Dialog';
import { ResettablePreferenceStore } from '@/features/startFlow/testing/ResettablePreferenceStore';
import { settle } from '@/features/startFlow/testing/settle';
import { HttpManager } from '@/network/HttpManager';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FlowType } from '@/platform/adPlugin/FlowType';
import { AppExitPlatform } from '@/platform/appExit/AppExitPlatform';
import { FakeAppExit } from '@/platform/appExit/FakeAppExit';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { manifestText } from '@/platform/assetBundle/bundledAssets';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import type { PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { SystemBackPlatform } from '@/platform/systemBack/SystemBackPlatform';

import { MyApp, showApp } from './MyApp';

jest.useFakeTimers();
const preferences = new ResettablePreferenceStore();
let plugin: FakeAdPluginPlatform;
let appExit: FakeAppExit;
let systemBack: FakeSystemBack;

beforeAll(async () => {
  PreferenceStorePlatform.instance = preferences;
  AssetBundlePlatform.instance = new FakeAssetBundle({ 'AssetManifest.json': manifestText() });
  PackageInfoPlatform.instance = new FakePackageInfo('2.3.1');
  // The feed ads and the station service stay out of these tests: the list simply stays empty.
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  GlobalConfig.initProjectConfig();
  HttpManager._sharedInstance().client.defaults.adapter = async () => {
    throw new Error('offline');
  };
  await SpUtil.getInstance();
  showApp();
});

beforeEach(() => {
  plugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = plugin;
  appExit = AppExitPlatform.instance = new FakeAppExit();
  systemBack = SystemBackPlatform.instance = new FakeSystemBack();
});

/** A launch of the app with `stored` preferences: the root view is mounted. */
async function launch(stored?: Record<string, PreferenceValue>) {
  if (stored) await preferences.reset(stored);
  const app = render(<MyApp />);
  await settle();
  return app;
}

async function stage(flowType: FlowType): Promise<void> {
  act(() => plugin.emitStage(flowType));
  await settle();
}

const routes = () => router.stack.map((entry) => entry.name ?? entry.kind);

describe.each([
  ['the first start', {}],
  ['a later start after consent', { privacy_status: true }],
])('%s', (_start, stored) => {
  test('begins at the splash screen', async () => {
    await launch(stored);
    expect(routes()).toEqual(['/splash']);
    expect(screen.getByTestId('splash-app-name')).toBeOnTheScreen();
    expect(plugin.callsOf('initAd')).toHaveLength(1);
  });
});

describe('leaving the app and launching it again starts afresh at the splash screen', () => {
  test('after "不同意并退出": a new splash logic, and the ad side asks for consent again', async () => {
    const first = await launch({});
    await stage(FlowType.privacy);
    const refused = registry.find(SplashLogic);
    fireEvent.press(screen.getByText('不同意并退出'));
    await settle(refuseExitDelayMs);
    expect(appExit.exitCount).toBe(1);
    // Android finishes the activity; the JavaScript context and its modules stay.
    first.unmount();

    await launch();
    expect(routes()).toEqual(['/splash']);
    expect(router.entries).toHaveLength(1);
    expect(refused.isClosed).toBe(true);
    expect(registry.find(SplashLogic)).not.toBe(refused);
    // The ad side is started once per launch.
    expect(plugin.callsOf('initAd')).toHaveLength(2);

    await stage(FlowType.privacy);
    await settle(transitionMs.dialog);
    expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
  });

  test('after the double back press on the main frame: its logics are gone and one press no longer leaves', async () => {
    const first = await launch({ privacy_status: true });
    await stage(FlowType.startOver);
    await settle(400);
    await stage(FlowType.startHome);
    await stage(FlowType.startHome);
    await settle(transitionMs.page);
    expect(routes()).toEqual(['/main']);
    const main = registry.find(MainLogic);

    await act(async () => systemBack.press());
    await act(async () => systemBack.press());
    expect(appExit.exitCount).toBe(1);
    first.unmount();

    await launch();
    expect(routes()).toEqual(['/splash']);
    expect(main.isClosed).toBe(true);
    expect(registry.isRegistered(MainLogic)).toBe(false);
    expect(ClickUtils.lastPressedAt).toBeNull();
    expect(screen.queryByText('再按一次退出程序')).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  let errors: string[];

  function BrokenPage(): never {
    throw new Error('station row without a name');
  }

  beforeEach(() => {
    errors = [];
    setLogSink((level: LogLevel, message) => {
      if (level === 'error') errors.push(message);
    });
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });

  test('shows a message instead of a blank screen, logs the error, and "重新加载" starts again at the splash screen', async () => {
    await launch({ privacy_status: true });
    const before = registry.find(SplashLogic);
    act(() => void router.push(() => <BrokenPage />));

    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    // With consent stored, the station list's first page is already asked for (offline here).
    const renderErrors = errors.filter((message) => message.startsWith('render error'));
    expect(renderErrors).toEqual([expect.stringContaining('render error: station row without a name')]);

    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(routes()).toEqual(['/splash']);
    expect(screen.getByTestId('splash-app-name')).toBeOnTheScreen();
    expect(before.isClosed).toBe(true);
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
