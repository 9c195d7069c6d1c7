import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { AdEvent, adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { FakeMapLauncher } from '@/platform/mapLauncher/FakeMapLauncher';
import { MapLauncherPlatform } from '@/platform/mapLauncher/MapLauncherPlatform';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncherPlatform';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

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

afterEach(async () => {
  logic.close();
  Loading.dismiss();
  // Sheets go at once, and are forgotten before the next test draws.
  await act(async () => {
    router.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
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

test('navigation: the sheet with name and address; "开始导航" closes it and leads through the rewarded video to the map apps, the chosen one opens at the station', async () => {
  const launcher = new FakeMapLauncher([
    { type: 'amap', name: 'AMap' },
    { type: 'baidu', name: 'Baidu Maps' },
  ]);
  MapLauncherPlatform.instance = launcher;
  UuidGeneratorPlatform.instance = new FakeUuidGenerator(['7d0f3a52-9c1e-4b8a-a6f2-3e5d7c9b1a04']);
  render(<NavigatorView />);
  const station = new ChargeStationModel({
    name: '天河城充电站',
    address: '天河路208号',
    location: '112.98,28.19',
  });
  act(() => logic.tapNavigation(station));

  expect(screen.getByText('天河城充电站')).toBeTruthy();
  expect(screen.getByText('地址：天河路208号')).toBeTruthy();
  const sheet = router.top!;
  expect(sheet.kind).toBe('sheet');

  await act(async () => fireEvent.press(screen.getByText('开始导航')));
  expect(sheet.exit).not.toBe('none');
  expect(plugin.callsOf('showRewardVideoAd')).toEqual([['7d0f3a52-9c1e-4b8a-a6f2-3e5d7c9b1a04']]);
  expect(screen.queryByTestId('maps-sheet')).toBeNull();

  await act(async () =>
    plugin.emitAdEvent(new AdEvent('7d0f3a52-9c1e-4b8a-a6f2-3e5d7c9b1a04', adTypes.reward, 'onReward', {})),
  );
  const rows = within(await screen.findByTestId('maps-sheet')).getAllByRole('button');
  expect(rows.map((row) => within(row).getByText(/地图/).props.children)).toEqual(['高德地图', '百度地图']);

  await act(async () => fireEvent.press(rows[1]));
  expect(launcher.shown).toEqual([
    { type: 'baidu', marker: { latitude: 28.19, longitude: 112.98, title: '天河城充电站' } },
  ]);
  // The list stays open under the map app.
  expect(screen.getByTestId('maps-sheet')).toBeTruthy();
});

describe('the map apps for a station', () => {
  const showFor = async (station: ChargeStationModel, launcher: FakeMapLauncher) => {
    MapLauncherPlatform.instance = launcher;
    render(<NavigatorView />);
    await act(async () => void logic.showMapsList(station));
  };

  test('none installed: the toast and no sheet', async () => {
    await showFor(new ChargeStationModel({ location: '112.98,28.19' }), new FakeMapLauncher([]));
    await waitFor(() => expect(Loading.state?.text).toBe('您还未安装任何地图软件，无法为您进行导航!'));
    expect(router.top).toBeUndefined();
  });

  test.each<[string, string | undefined, object | undefined]>([
    ['no location opens at 0,0 without a name', undefined, { latitude: 0, longitude: 0, title: '' }],
    ['a location that is no number', 'abc,28.19', undefined],
    ['an empty location', '', undefined],
    ['a location without a latitude', '112.98', undefined],
  ])('%s', async (_case, location, marker) => {
    const launcher = new FakeMapLauncher([{ type: 'amap', name: 'AMap' }]);
    await showFor(new ChargeStationModel({ location }), launcher);
    await act(async () => fireEvent.press(await screen.findByText('高德地图')));
    expect(launcher.shown.map((shown) => shown.marker)).toEqual(marker ? [marker] : []);
    expect(Loading.state?.text).toBe(marker ? undefined : '位置信息有误');
  });
});
