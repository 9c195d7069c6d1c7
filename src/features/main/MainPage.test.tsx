import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { connectSystemBack } from '@/app/connectSystemBack';
import { ClickUtils } from '@/common/ClickUtils';
import { Toast } from '@/core/loading/Toast';
import { ToastLayer } from '@/core/loading/ToastLayer';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { HomeLogic } from '@/features/home/HomeLogic';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { AppExitPlatform } from '@/platform/appExit/AppExit';
import { FakeAppExit } from '@/platform/appExit/FakeAppExit';
import { FakeSystemBack } from '@/platform/systemBack/FakeSystemBack';
import { SystemBackPlatform } from '@/platform/systemBack/SystemBack';
import { FakeUuidGenerator } from '@/platform/uuid/FakeUuidGenerator';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { MainBinding } from './MainBinding';
import { MainPage } from './MainPage';

// The real first tab loads stations and queues the start flow's interstitials; this one
// only keeps state of its own, so a test can see whether it survives tab switches.
function MockHomePage() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="home-counter" accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`首页 ${taps}`}</Text>
    </Pressable>
  );
}
jest.mock('@/features/home/HomePage', () => ({ HomePage: MockHomePage }));

let adPlugin: FakeAdPluginPlatform;

beforeEach(() => {
  adPlugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = adPlugin;
  UuidGeneratorPlatform.instance = new FakeUuidGenerator(['ad-1', 'ad-2', 'ad-3']);
  router.setRoutes([
    { name: '/blank', page: () => null },
    { name: '/main', page: MainPage, binding: new MainBinding() },
  ]);
  // Leave the last test's "/main" first, so its logics are gone before the binding registers new ones.
  act(() => void router.offAllNamed('/blank'));
  act(() => void router.offAllNamed('/main'));
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
});

afterEach(() => {
  ClickUtils.lastPressedAt = null;
  act(() => Toast.hide());
});

const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`main-tab-${index}`));
const upcomingPages = () => screen.queryAllByText('功能即将上线', { includeHiddenElements: true });

test('a tab page is built on its first selection and then stays mounted with its state', () => {
  expect(screen.getByText('首页 0')).toBeOnTheScreen();
  expect(upcomingPages()).toHaveLength(0);
  // The first tab's logic comes with the route, built only when its page asks for it.
  expect(registry.isRegistered(HomeLogic)).toBe(true);

  fireEvent.press(screen.getByTestId('home-counter'));
  tapTab(2);
  expect(screen.getByRole('heading', { name: '交通' })).toBeOnTheScreen();
  expect(screen.queryByText('首页 1')).toBeNull();
  expect(upcomingPages()).toHaveLength(1);

  tapTab(0);
  expect(screen.getByText('首页 1')).toBeOnTheScreen();
  tapTab(1);
  tapTab(2);
  tapTab(0);
  expect(screen.getByText('首页 1')).toBeOnTheScreen();
  expect(upcomingPages()).toHaveLength(2);
});

test('the bar marks the selected tab', () => {
  tapTab(3);
  const selected = [0, 1, 2, 3].map(
    (index) => screen.getByTestId(`main-tab-${index}`).props.accessibilityState.selected,
  );
  expect(selected).toEqual([false, false, false, true]);
  expect(screen.getByRole('button', { name: '我的' })).toBe(screen.getByTestId('main-tab-3'));
});

test.each<[string, number[], string[]]>([
  ['each later tab asks once, the first tab never', [1, 2, 3, 0, 1, 2, 3, 0], ['ad-1', 'ad-2', 'ad-3']],
  ['coming back to a tab asks nothing', [2, 0, 2], ['ad-1']],
  ['tapping the selected tab asks nothing', [0, 0], []],
])('interstitials: %s', async (_case, taps, requested) => {
  for (const index of taps) tapTab(index);
  // Let every request reach the plug-in before counting.
  await act(() => new Promise(setImmediate));
  expect(adPlugin.callsOf('showInterstitialAd')).toEqual(requested.map((id) => [id]));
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

  test('leaves the app only when pressed twice', async () => {
    await pressBack();
    expect(screen.getByText('再按一次退出程序')).toBeOnTheScreen();
    expect(appExit.exitCount).toBe(0);

    await pressBack();
    expect(appExit.exitCount).toBe(1);
  });

  test('closes an open dialog first, without reaching the guard', async () => {
    act(() => void router.dialog(() => <Text>对话框</Text>));
    await pressBack();
    // Let the dialog's exit finish drawing.
    await act(() => new Promise((resolve) => setTimeout(resolve, transitionMs.dialog)));
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.queryByText('再按一次退出程序')).toBeNull();
    expect(ClickUtils.lastPressedAt).toBeNull();

    await pressBack();
    expect(screen.getByText('再按一次退出程序')).toBeOnTheScreen();
    expect(appExit.exitCount).toBe(0);
  });
});
