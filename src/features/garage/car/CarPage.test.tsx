import { act, fireEvent, screen } from '@testing-library/react-native';

import { bus } from '@/common/EventBus';
import { refreshEvent } from '@/common/refreshEvents';
import { router } from '@/core/router/Router';
import { SqlitePlatform } from '@/platform/sqlite/SqlitePlatform';
import { tellStorageAtRisk } from '@/platform/sqlite/webStorageNotice';

import { DatabaseHelper } from '../database/DatabaseHelper';
import { MyCarModel } from '../database/MyCarModel';
import { noOtherCarText } from './CarLogic';
import {
  helper,
  openCarTab,
  saveCar,
  settle,
  setUpCarScreens,
  shownMessage,
  storedCars,
  turnWheel,
} from './testing/carScreens';

setUpCarScreens();

const shownPlate = () => screen.getByTestId('car-top-plate').props.children;
const flags = async () => (await storedCars()).map((car) => [car.carId, car.isSelect]);

test('the first open with no cars invites to add one, over the tiles and the three introductions', async () => {
  await openCarTab();

  expect(screen.getByText('暂未添加新车')).toBeTruthy();
  expect(screen.getByText('添加爱车')).toBeTruthy();
  expect(screen.getByText('车辆管理')).toBeTruthy();
  expect(screen.queryByTestId('car-top-card')).toBeNull();
  for (const text of [
    '充电记录',
    '爱车备忘录',
    '纯电动汽车(BEV)',
    '插电式混合动力汽车(PHEV)',
    '燃料电池汽车(FCEV)',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('你了解新能源汽车吗?')).toHaveLength(3);
  await expect(storedCars()).resolves.toEqual([]);
});

describe('the current car', () => {
  test.each([
    ['none flagged: the newest, and nothing is written', [false, false, false], '粤C3'],
    ['the flagged one', [false, true, false], '沪B2'],
    ['several flagged: the oldest of them', [true, false, true], '京A1'],
  ])('%s', async (_case, flagged, shown) => {
    const plates = ['京A1', '沪B2', '粤C3'];
    for (const [index, carId] of plates.entries()) await saveCar({ carId, isSelect: flagged[index] });
    await openCarTab();

    expect(shownPlate()).toBe(shown);
    expect(await flags()).toEqual(plates.map((carId, index) => [carId, flagged[index]]).reverse());
  });

  test('a car without details shows empty texts and 0 seats and 0 km', async () => {
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A1' }));
    await openCarTab();
    expect(screen.getByText('0座')).toBeTruthy();
    expect(screen.getByText('0km续航')).toBeTruthy();
  });
});

describe('switching the current car', () => {
  test('with one car only says so and opens nothing', async () => {
    await saveCar({ carId: '京A1' });
    await openCarTab();
    fireEvent.press(screen.getByTestId('car-switch'));
    await settle();
    expect(shownMessage()).toBe(noOtherCarText);
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
  });

  test('flags the chosen car, unflags the previous one, and the choice survives a restart', async () => {
    await saveCar({ carId: '京A1', isSelect: true });
    await saveCar({ carId: '沪B2' });
    await saveCar({ carId: '粤C3' });
    await openCarTab();
    expect(shownPlate()).toBe('京A1');

    fireEvent.press(screen.getByTestId('car-switch'));
    await settle();
    // The wheel lists the plates newest first and starts on the current car's.
    turnWheel('picker-wheel', 1);
    fireEvent.press(screen.getByText('确定'));
    await settle();

    expect(shownPlate()).toBe('沪B2');
    expect(await flags()).toEqual([
      ['粤C3', false],
      ['沪B2', true],
      ['京A1', false],
    ]);
    // What a new process reads from the file.
    const restarted = new DatabaseHelper(SqlitePlatform.instance);
    const reread = await restarted.getRecords('my_cars', MyCarModel.fromMap);
    expect(reread.filter((car) => car.isSelect).map((car) => car.carId)).toEqual(['沪B2']);

    await openCarTab();
    expect(shownPlate()).toBe('沪B2');
  });

  test('choosing the current plate again changes nothing', async () => {
    await saveCar({ carId: '京A1' });
    await saveCar({ carId: '沪B2' });
    await openCarTab();
    fireEvent.press(screen.getByTestId('car-switch'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(await flags()).toEqual([
      ['沪B2', false],
      ['京A1', false],
    ]);
  });

  /** Opens the tab over three cars, the oldest current, and turns the wheel to the middle one. */
  async function chooseSecondCar(): Promise<void> {
    await saveCar({ carId: '京A1', isSelect: true });
    await saveCar({ carId: '沪B2' });
    await saveCar({ carId: '粤C3' });
    await openCarTab();
    fireEvent.press(screen.getByTestId('car-switch'));
    await settle();
    turnWheel('picker-wheel', 1);
  }

  test('a failure inside the switch leaves the previous car current, stored and shown', async () => {
    await chooseSecondCar();
    // The unflagging goes through; the flagging of the chosen car fails in SQLite itself.
    const connection = await helper().database();
    await connection.run(
      "CREATE TEMP TRIGGER refuse_flag BEFORE UPDATE ON my_cars WHEN NEW.isSelect = 1 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      fireEvent.press(screen.getByText('确定'));
      await settle();
    } finally {
      await connection.run('DROP TRIGGER refuse_flag');
    }
    expect(await flags()).toEqual([
      ['粤C3', false],
      ['沪B2', false],
      ['京A1', true],
    ]);
    expect(shownPlate()).toBe('京A1');
  });

  test('writes only the flags: details changed since the tab loaded stay', async () => {
    await chooseSecondCar();
    const connection = await helper().database();
    await connection.run("UPDATE my_cars SET brand = '蔚来ET5' WHERE carId IN ('京A1', '沪B2')");
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect((await storedCars()).map((car) => [car.carId, car.brand, car.isSelect])).toEqual([
      ['粤C3', '比亚迪汉', false],
      ['沪B2', '蔚来ET5', true],
      ['京A1', '蔚来ET5', false],
    ]);
    expect(shownPlate()).toBe('沪B2');
  });
});

test('the tab reloads on the refresh "CarPage" and on no other', async () => {
  await openCarTab();
  await saveCar({ carId: '京A1' });
  act(() => bus.emit(refreshEvent, '/carManager'));
  await settle();
  expect(screen.getByText('暂未添加新车')).toBeTruthy();

  act(() => bus.emit(refreshEvent, 'CarPage'));
  await settle();
  expect(shownPlate()).toBe('京A1');
});

test('the tiles open the charge log and the memos; a card opens its reading page, which goes back', async () => {
  await openCarTab();
  fireEvent.press(screen.getByText('充电记录'));
  await settle();
  expect(router.currentRoute).toBe('/chargeRecord');
  act(() => void router.back());
  await settle();
  fireEvent.press(screen.getByText('爱车备忘录'));
  await settle();
  expect(router.currentRoute).toBe('/carMemo');
  act(() => void router.back());
  await settle();

  fireEvent.press(screen.getByTestId('car-intro-fcev'));
  await settle();
  expect(screen.getByText('燃料电池汽车（FCEV）')).toBeTruthy();
  expect(screen.getAllByTestId('intro-section')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('appbar-back'));
  await settle();
  expect(router.stack).toHaveLength(1);
});

test('a storage warning is a line on the tab that, once closed, stays closed for the page', async () => {
  await openCarTab();
  expect(screen.queryByTestId('storage-notice')).toBeNull();

  act(() => tellStorageAtRisk());
  expect(screen.getByTestId('storage-notice')).toContainElement(
    screen.getByText('浏览器未允许持久存储，车库数据可能被浏览器清除'),
  );
  expect(screen.getByText('充电记录')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '关闭提示' }));
  expect(screen.queryByTestId('storage-notice')).toBeNull();
  // The next open of the database on this page says nothing again.
  act(() => tellStorageAtRisk());
  expect(screen.queryByTestId('storage-notice')).toBeNull();
});
