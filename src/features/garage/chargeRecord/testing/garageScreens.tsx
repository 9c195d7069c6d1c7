import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import type { RouteArgsParam, RouteName } from '@/core/router/routeTypes';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';

import * as addCarMemoRoute from '../../addCarMemo/addCarMemoRoute';
import * as addChargeRecordRoute from '../../addChargeRecord/addChargeRecordRoute';
import * as carMemoRoute from '../../carMemo/carMemoRoute';
import * as chargeStatisticsRoute from '../../chargeStatistics/chargeStatisticsRoute';
import { DatabaseHelper, GARAGE_TABLES } from '../../database/DatabaseHelper';
import * as chargeRecordRoute from '../chargeRecordRoute';

/** The garage's record screens on the real router, over the test file's real SQLite. */
export function setUpGarageScreens(): void {
  beforeAll(async () => {
    AdPluginPlatform.instance = new FakeAdPluginPlatform();
    // The native feed ad stays out of these tests.
    AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
    await initAdConfig();
    router.setRoutes([
      { name: '/home', page: () => <Text>vehicle tab</Text> },
      { name: '/chargeRecord', ...chargeRecordRoute },
      { name: '/addChargeRecord', ...addChargeRecordRoute },
      { name: '/chargeStatistics', ...chargeStatisticsRoute },
      { name: '/carMemo', ...carMemoRoute },
      { name: '/addCarMemo', ...addCarMemoRoute },
    ]);
  });

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const helper = DatabaseHelper.getInstance();
    for (const table of GARAGE_TABLES) await helper.clearDatabase(table);
    void router.offAllNamed('/home');
    render(<NavigatorView />);
  });

  afterEach(() => {
    act(() => router.clear());
    Loading.dismiss();
    jest.useRealTimers();
  });
}

/** Lets database answers and the frames after them arrive. */
export async function settle(ms: number = transitionMs.page): Promise<void> {
  await act(async () => {
    for (let step = 0; step < 5; step += 1) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(ms);
  });
}

/** Opens a screen as its caller does, and waits until it has drawn what the database gave it. */
export async function openScreen<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<void> {
  act(() => void router.toNamed(name, ...args));
  await settle();
}

/** The toast or message the loading overlay shows now. */
export const shownMessage = () => Loading.state?.text;
