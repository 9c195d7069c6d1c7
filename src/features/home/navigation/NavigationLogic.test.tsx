import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { AdEvent, adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncher';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { NavigationLogic } from './NavigationLogic';

const plugin = new FakeAdPluginPlatform();
let logic: NavigationLogic;

beforeAll(async () => {
  AdPluginPlatform.instance = plugin;
  await initAdConfig();
});

beforeEach(() => {
  logic = new NavigationLogic();
  logic.onInit();
});

afterEach(() => {
  logic.close();
  Loading.dismiss();
  [...router.stack].reverse().forEach((entry) => router.close(entry));
});

describe('dialling', () => {
  test.each([
    ['a number', '020-85591234', ['tel://020-85591234']],
    ['no number', '', []],
  ])('%s', async (_case, number, requested) => {
    const launcher = new FakeUrlLauncher();
    UrlLauncherPlatform.instance = launcher;
    await logic.tapCall(number);
    expect(launcher.requested).toEqual(requested);
    expect(Loading.state).toBeNull();
  });

  test('a phone without a dialler says it is not supported', async () => {
    UrlLauncherPlatform.instance = new FakeUrlLauncher(false);
    await logic.tapCall('10086');
    expect(Loading.state?.text).toBe('不支持');
  });
});

test('navigation: the sheet with name and address; "开始导航" closes it and leads through the rewarded video', async () => {
  UuidGeneratorPlatform.instance = new FakeUuidGenerator(['7d0f3a52-9c1e-4b8a-a6f2-3e5d7c9b1a04']);
  render(<NavigatorView />);
  act(() => logic.tapNavigation(new ChargeStationModel({ name: '天河城充电站', address: '天河路208号' })));

  expect(screen.getByText('天河城充电站')).toBeTruthy();
  expect(screen.getByText('地址：天河路208号')).toBeTruthy();
  const sheet = router.top!;
  expect(sheet.kind).toBe('sheet');

  await act(async () => fireEvent.press(screen.getByText('开始导航')));
  expect(sheet.exit).not.toBe('none');
  expect(plugin.callsOf('showRewardVideoAd')).toEqual([['7d0f3a52-9c1e-4b8a-a6f2-3e5d7c9b1a04']]);
  expect(Loading.state).toBeNull();

  act(() =>
    plugin.emitAdEvent(new AdEvent('7d0f3a52-9c1e-4b8a-a6f2-3e5d7c9b1a04', adTypes.reward, 'onReward', {})),
  );
  expect(Loading.state?.text).toBe('地图应用列表即将上线');
});
