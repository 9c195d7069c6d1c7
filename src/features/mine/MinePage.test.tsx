import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { MainBinding } from '@/features/main/MainBinding';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

import { MineLogic } from './MineLogic';
import { MinePage } from './MinePage';
import { SettingCell } from './widgets/SettingCell';

const targetRoutes = ['/customerService', '/feedback', '/webView', '/about'];
let plugin: FakeAdPluginPlatform;

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
});

beforeEach(async () => {
  let nextId = 0;
  UuidGeneratorPlatform.instance = { randomUUID: () => `uuid-${++nextId}` };
  plugin = new FakeAdPluginPlatform();
  AdPluginPlatform.instance = plugin;
  await initAdConfig();
  router.setRoutes([
    { name: '/main', page: MinePage },
    ...targetRoutes.map((name) => ({ name, page: () => <Text>{name}</Text> })),
  ]);
  act(() => router.clear());
  act(() => void router.offAllNamed('/main'));
  await pagesForgotten();
});

/** Pages removed without an exit are dropped from the stack on the next timer turn. */
const pagesForgotten = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test.each<[string, string, Record<string, unknown>]>([
  ['联系客服', '/customerService', {}],
  ['意见反馈', '/feedback', {}],
  ['隐私政策', '/webView', { webUrl: expect.stringMatching(/\/policy\?appId=812&aliasCode=004$/) }],
  ['用户协议', '/webView', { webUrl: expect.stringMatching(/\/service\?appId=812&aliasCode=004$/) }],
  ['关于我们', '/about', {}],
])('"%s" opens %s with exactly its arguments, and back returns to the tab', async (label, route, args) => {
  render(<NavigatorView />);
  fireEvent.press(screen.getByRole('button', { name: label }));

  expect(router.currentRoute).toBe(route);
  expect(router.arguments).toStrictEqual(args);
  act(() => void router.back());
  expect(router.currentRoute).toBe('/main');
  // The page that left is drawn until its exit has run.
  await act(() => new Promise((resolve) => setTimeout(resolve, transitionMs.page)));
});

test('the page shows the greeting, one feed ad sized for the tab and no ad of its own', () => {
  render(<NavigatorView />);
  expect(screen.getByText('尊敬的用户')).toBeOnTheScreen();
  expect(screen.getByText('欢迎使用Voltaro')).toBeOnTheScreen();
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
    '联系我们',
    '隐私与协议',
  ]);
  const box = StyleSheet.flatten(screen.getByTestId('feed-ad-box').props.style);
  expect(box.width).toBe(w(375) - w(30));
  expect(registry.find(MineLogic).feedAdHeight.get()).toBe(w(340));
  expect(plugin.callsOf('showInterstitialAd')).toHaveLength(0);
});

test('a rebuilt page keeps the first logic and its feed ad tag', () => {
  const { unmount } = render(<MinePage />);
  const first = registry.find(MineLogic);
  expect(first.feedAdTag).toMatch(/^uuid-/);
  unmount();
  render(<MinePage />);
  expect(registry.find(MineLogic)).toBe(first);
  expect(registry.find(MineLogic).feedAdTag).toBe(first.feedAdTag);
});

test("inside the main frame the page draws the logic the frame's binding registered", async () => {
  act(() => router.clear());
  router.setRoutes([{ name: '/main', page: MinePage, binding: new MainBinding() }]);
  act(() => void router.offAllNamed('/main'));
  const registered = registry.find(MineLogic);
  render(<NavigatorView />);
  expect(registry.find(MineLogic)).toBe(registered);
  await pagesForgotten();
});

describe('SettingCell', () => {
  test.each<[string, string, string[]]>([
    ['without an icon starts with its label', '', ['setting-cell-label']],
    [
      'with an icon starts with the icon, then the label',
      'assets/images/mine/mine_about.png',
      ['setting-cell-icon', 'setting-cell-label'],
    ],
  ])('a row %s at the side inset', (_case, iconPath, leading) => {
    render(<SettingCell label="关于我们" iconPath={iconPath} sideInset={12} onTap={() => {}} />);
    const row = screen.getByRole('button', { name: '关于我们' });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ paddingHorizontal: w(12) });
    const children = row.children as { props: { testID?: string } }[];
    expect(children.slice(0, leading.length).map((child) => child.props.testID)).toEqual(leading);
  });
});
