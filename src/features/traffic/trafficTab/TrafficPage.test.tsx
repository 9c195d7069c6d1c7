import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { registry } from '@/core/registry/Registry';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';
import { picturesLoaded } from '@/test/picturesLoaded';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';

import { LongImageType } from '../saveLongImage/LongImageType';
import { TrafficLogic } from './TrafficLogic';
import { TrafficPage } from './TrafficPage';

const targetRoutes = [
  '/saveLongImage',
  '/carIndicatorLights',
  '/violationPoints',
  '/emergencyTelephone',
  '/carNumberPlate',
];

beforeAll(async () => {
  await setUpServiceClientEnvironment();
  AdPluginPlatform.instance = new FakeAdPluginPlatform();
  AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
  await initAdConfig();
});

beforeEach(() => {
  router.setRoutes([
    { name: '/main', page: TrafficPage },
    ...targetRoutes.map((name) => ({ name, page: () => <Text>{name}</Text> })),
  ]);
  act(() => router.clear());
  act(() => void router.offAllNamed('/main'));
});

test.each<[string, string, keyof typeof LongImageType | undefined]>([
  ['信号灯', '/saveLongImage', 'signalLight'],
  ['警告标识', '/saveLongImage', 'warningSign'],
  ['手势合集', '/saveLongImage', 'gestureCollection'],
  ['汽车指示灯', '/carIndicatorLights', undefined],
  ['违法记分大全', '/violationPoints', undefined],
  ['常见应急电话', '/emergencyTelephone', undefined],
  ['车辆硬件科普', '/saveLongImage', 'vehicleDiagram'],
  ['车牌类别知识', '/carNumberPlate', undefined],
])('"%s" opens %s (%s), and back returns to the tab', async (label, route, longImage) => {
  render(<NavigatorView />);
  await picturesLoaded();
  fireEvent.press(screen.getByLabelText(label));

  expect(router.currentRoute).toBe(route);
  expect(router.arguments.longImageType).toBe(longImage && LongImageType[longImage]);
  act(() => router.back());
  expect(router.currentRoute).toBe('/main');
  // The page that left is drawn until its exit has run.
  await act(() => new Promise((resolve) => setTimeout(resolve, transitionMs.page)));
});

test('a rebuilt page keeps the first logic and with it its feed ad tag', () => {
  const { unmount } = render(<TrafficPage />);
  const first = registry.find(TrafficLogic);
  unmount();
  render(<TrafficPage />);
  expect(registry.find(TrafficLogic)).toBe(first);
  expect(screen.getByText('带您了解号牌种类')).toBeTruthy();
});
