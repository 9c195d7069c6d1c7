import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAdConfig } from '@/ads/initAdConfig';
import { Loading } from '@/core/loading/Loading';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router, transitionMs } from '@/core/router/Router';
import { AdPluginPlatform } from '@/platform/adPlugin/AdPluginPlatform';
import { AdChannelsPlatform } from '@/platform/adPlugin/channels/AdChannelsPlatform';
import { FakeAdPluginPlatform } from '@/platform/adPlugin/FakeAdPluginPlatform';

import * as addCarRoute from '../../addCar/addCarRoute';
import * as carManagerRoute from '../../carManager/carManagerRoute';
import { DatabaseHelper, GARAGE_TABLES } from '../../database/DatabaseHelper';
import { type MyCarFields, MyCarModel } from '../../database/MyCarModel';
import { CarPage } from '../CarPage';

/**
 * The vehicle tab (as the bottom page, standing in for the main frame) and the car screens on
 * the real router, over the test file's real SQLite, emptied before each test.
 */
export function setUpCarScreens(): void {
  beforeAll(async () => {
    AdPluginPlatform.instance = new FakeAdPluginPlatform();
    // The native feed ad stays out of these tests.
    AdChannelsPlatform.instance = { ...AdChannelsPlatform.instance, PlatformView: () => null };
    await initAdConfig();
    router.setRoutes([
      { name: '/home', page: CarPage },
      { name: '/carManager', ...carManagerRoute },
      { name: '/addCar', ...addCarRoute },
      { name: '/chargeRecord', page: () => <Text>charge log</Text> },
      { name: '/carMemo', page: () => <Text>memos</Text> },
    ]);
  });

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const helper = DatabaseHelper.getInstance();
    for (const table of GARAGE_TABLES) await helper.clearDatabase(table);
  });

  afterEach(() => {
    act(() => router.clear());
    Loading.dismiss();
    jest.useRealTimers();
  });
}

/** Starts the app's screens at the vehicle tab, as after a (re)start, and waits for its cars. */
export async function openCarTab(): Promise<void> {
  act(() => router.clear());
  act(() => void router.offAllNamed('/home'));
  render(<NavigatorView />);
  await settle();
}

/** Lets database answers and the frames after them arrive, then `ms` of time pass. */
export async function settle(ms: number = transitionMs.page): Promise<void> {
  await act(async () => {
    for (let step = 0; step < 8; step += 1) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(ms);
    for (let step = 0; step < 8; step += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

export const helper = () => DatabaseHelper.getInstance();

export function saveCar(fields: MyCarFields): Promise<number> {
  return helper().insertRecord(
    'my_cars',
    new MyCarModel({
      brand: '比亚迪汉',
      endurance: '605',
      color: '白色',
      manned: '5',
      type: '轿车',
      ...fields,
    }),
  );
}

export const storedCars = () => helper().getRecords('my_cars', MyCarModel.fromMap);

/** The toast or message the loading overlay shows now. */
export const shownMessage = () => Loading.state?.text;

/** Turns the wheel with `testID` so that row `index` is in its middle. */
export function turnWheel(testID: string, index: number): void {
  const picker = screen.getByTestId(testID).findByType(WheelPicker);
  act(() => picker.props.onValueChanging({ index, item: picker.props.data[index] }));
}
