import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SpUtil } from '@/common/preferences/SpUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { NavigationLogic } from '@/features/home/navigation/NavigationLogic';
import { agreeCloseDelayMs } from '@/features/startFlow/PrivacyTemplate02Dialog';
import { ResettablePreferenceStore } from '@/features/startFlow/testing/ResettablePreferenceStore';
import { settle } from '@/features/startFlow/testing/settle';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { HttpManager } from '@/network/HttpManager';
import { AdPluginMethodChannel } from '@/platform/adPlugin/AdPluginMethodChannel';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { noAdChannels } from '@/platform/adPlugin/channels/noAdChannels';
import { AmapViewPlatform } from '@/platform/amapView/AmapViewPlatform';
import { FakeAmapView } from '@/platform/amapView/FakeAmapView';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { manifestText } from '@/platform/assetBundle/bundledAssets';
import { FakeAssetBundle } from '@/platform/assetBundle/FakeAssetBundle';
import { FakeMapLauncher } from '@/platform/mapLauncher/FakeMapLauncher';
import type { InstalledMap } from '@/platform/mapLauncher/MapLauncher';
import { MapLauncherPlatform } from '@/platform/mapLauncher/MapLauncherPlatform';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { MyApp, showApp } from './MyApp';

// What a phone build without the ad SDK runs: the app's own logics over the no-ads side.
jest.useFakeTimers();
const preferences = new ResettablePreferenceStore();
const channels = noAdChannels();
const adRequests: string[] = [];

let ids = 0;

beforeAll(async () => {
  UuidGeneratorPlatform.instance = { randomUUID: () => `ad-${++ids}` };
  AdChannelsPlatform.instance = {
    ...channels,
    method: {
      invokeMethod: (method, args) => {
        adRequests.push(method);
        return channels.method.invokeMethod(method, args);
      },
    },
  };
  AdPluginPlatform.instance = new AdPluginMethodChannel(AdChannelsPlatform.instance);
  PreferenceStorePlatform.instance = preferences;
  AssetBundlePlatform.instance = new FakeAssetBundle({ 'AssetManifest.json': manifestText() });
  PackageInfoPlatform.instance = new FakePackageInfo('1.0.0');
  AmapViewPlatform.instance = new FakeAmapView();
  GlobalConfig.initProjectConfig();
  HttpManager._sharedInstance().client.defaults.adapter = async () => {
    throw new Error('offline');
  };
  await SpUtil.getInstance();
  showApp();
});

afterEach(() => {
  Loading.dismiss();
  adRequests.length = 0;
});

const routes = () => router.stack.map((entry) => entry.name ?? entry.kind);
const requestsOf = (method: string) => adRequests.filter((request) => request === method);

test('the first start goes from the splash through the consent to the main frame, and its interstitials wait for nothing', async () => {
  await preferences.reset({});
  render(<MyApp />);
  await settle();
  await settle(transitionMs.dialog);
  fireEvent.press(screen.getByTestId('privacy-agree'));
  await settle(agreeCloseDelayMs + 400 + transitionMs.page);
  expect(routes()).toEqual(['/main']);

  // The start flow's two interstitials, the second asked for once the first has closed.
  await settle(transitionMs.page);
  expect(requestsOf('showInterstitialAd')).toHaveLength(2);
  expect(screen.queryByTestId('privacy-dialog')).toBeNull();

  // The map switch's rewarded video counts as watched.
  fireEvent.press(screen.getByText('切换地图模式'));
  await settle(transitionMs.page);
  expect(requestsOf('showRewardVideoAd')).toHaveLength(1);
  expect(routes()).toEqual(['/main', '/mapMode']);
});

describe('navigation to a station', () => {
  const station = new ChargeStationModel({
    name: '天河城充电站',
    address: '天河路208号',
    location: '113.32,23.13',
  });

  async function confirmNavigation(installed: InstalledMap[]) {
    MapLauncherPlatform.instance = new FakeMapLauncher(installed);
    await act(async () => router.clear());
    render(<NavigatorView />);
    const logic = new NavigationLogic();
    logic.onInit();
    act(() => logic.tapNavigation(station));
    await settle(transitionMs.sheet);
    fireEvent.press(screen.getByText('开始导航'));
    await settle(transitionMs.sheet);
  }

  test('"开始导航" goes on to the installed map apps', async () => {
    await confirmNavigation([{ type: 'amap', name: 'AMap' }]);
    expect(requestsOf('showRewardVideoAd')).toHaveLength(1);
    const sheet = screen.getByTestId('maps-sheet');
    expect(within(sheet).getByText('高德地图')).toBeOnTheScreen();
  });

  test('"开始导航" with no map app says so', async () => {
    await confirmNavigation([]);
    expect(Loading.state?.text).toBe('您还未安装任何地图软件，无法为您进行导航!');
  });
});
