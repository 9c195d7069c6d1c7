import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '@/core/router/Router';

import {
  helper,
  openCarTab,
  saveCar,
  settle,
  setUpCarScreens,
  shownMessage,
  storedCars,
} from '../car/testing/carScreens';
import { saveFailedText } from './AddCarLogic';

setUpCarScreens();

// The screen says "保存成功" 500 ms after the save and closes 300 ms after that.
const untilClosedMs = 500 + 300;

const entries = {
  plate: 'add-car-plate',
  brand: 'add-car-brand',
  range: 'add-car-range',
  color: 'add-car-color',
  seats: 'add-car-seats',
  type: 'add-car-type',
} as const;
type Entry = keyof typeof entries;

const fullCar: Record<Entry, string> = {
  plate: '京AD12345',
  brand: '比亚迪汉EV',
  range: '605',
  color: '白色',
  seats: '5',
  type: '轿车',
};

function type(entry: Entry, text: string): void {
  fireEvent.changeText(screen.getByTestId(entries[entry]), text);
}

const typed = (entry: Entry) => screen.getByTestId(entries[entry]).props.value;

async function openAddCar(): Promise<void> {
  await openCarTab();
  fireEvent.press(screen.getByText('添加爱车'));
  await settle();
  expect(screen.getByText('添加车辆信息')).toBeTruthy();
}

function fillIn(car: Partial<Record<Entry, string>>): void {
  for (const [entry, text] of Object.entries(car)) type(entry as Entry, text);
}

const tapSave = () => fireEvent.press(screen.getByTestId('add-car-save'));

test('a car with every field is saved, "保存成功" shows after 500 ms, the screen closes 300 ms later and the tab shows the car', async () => {
  await openAddCar();
  fillIn(fullCar);
  tapSave();
  await settle(499);
  expect(shownMessage()).toBeUndefined();
  await settle(1);
  expect(shownMessage()).toBe('保存成功');
  await settle(299);
  expect(router.currentRoute).toBe('/addCar');
  await settle(1);
  await settle();

  expect(router.currentRoute).toBe('/home');
  expect(screen.getByTestId('car-top-plate').props.children).toBe('京AD12345');
  expect(screen.getByText('比亚迪汉EV')).toBeTruthy();
  expect(screen.getByText('5座')).toBeTruthy();
  expect(screen.getByText('白色轿车')).toBeTruthy();
  expect(screen.getByText('605km续航')).toBeTruthy();
  expect(await storedCars()).toEqual([
    expect.objectContaining({
      carId: '京AD12345',
      brand: '比亚迪汉EV',
      endurance: '605',
      color: '白色',
      manned: '5',
      type: '轿车',
      isSelect: false,
    }),
  ]);
});

test.each([
  ['plate', '车牌号还未填写'],
  ['brand', '品牌还未填写'],
  ['range', '续航还未填写'],
  ['color', '颜色还未填写'],
  ['seats', '载人还未填写'],
  ['type', '类型还未填写'],
] as const)('an empty %s is refused with "%s" and nothing is written', async (entry, toast) => {
  await openAddCar();
  // Spaces count as empty.
  fillIn({ ...fullCar, [entry]: entry === 'range' || entry === 'seats' ? '' : '  ' });
  tapSave();
  await settle(untilClosedMs);
  expect(shownMessage()).toBe(toast);
  expect(router.currentRoute).toBe('/addCar');
  await expect(storedCars()).resolves.toEqual([]);
});

test('the plate is stored as typed, surrounding spaces included', async () => {
  await openAddCar();
  fillIn({ ...fullCar, plate: ' 沪A1 ' });
  tapSave();
  await settle(untilClosedMs);
  expect((await storedCars()).map((car) => car.carId)).toEqual([' 沪A1 ']);
});

test.each([
  ['0', ''],
  ['05', ''],
  ['.5', ''],
  ['0.5', '0.5'],
  ['12.345', '12.34'],
  ['1234.56', '1234.56'],
])('the range entry takes %p as %p', async (text, kept) => {
  await openAddCar();
  type('range', text);
  expect(typed('range')).toBe(kept);
});

test('editing from the car manager fills the entries and keeps the row, its place and its current-car flag', async () => {
  await saveCar({ carId: '京A1', isSelect: true });
  await saveCar({ carId: '沪B2' });
  const [newest, oldest] = await storedCars();
  await openCarTab();
  fireEvent.press(screen.getByText('车辆管理'));
  await settle();
  fireEvent.press(within(screen.getAllByTestId('car-manager-item')[1]).getByText('修改'));
  await settle();

  expect(screen.getByText('修改车辆信息')).toBeTruthy();
  expect(screen.getByText('保存修改')).toBeTruthy();
  expect([typed('plate'), typed('brand'), typed('range'), typed('seats')]).toEqual([
    '京A1',
    '比亚迪汉',
    '605',
    '5',
  ]);
  type('brand', '蔚来ET5');
  fireEvent.press(screen.getByText('保存修改'));
  await settle(untilClosedMs);
  await settle();

  expect(router.currentRoute).toBe('/carManager');
  expect(screen.getByText('蔚来ET5')).toBeTruthy();
  expect(await storedCars()).toEqual([
    expect.objectContaining({ id: newest!.id, carId: '沪B2', isSelect: false }),
    expect.objectContaining({ id: oldest!.id, carId: '京A1', brand: '蔚来ET5', isSelect: true }),
  ]);
  act(() => void router.back());
  await settle();
  expect(screen.getByTestId('car-top-plate').props.children).toBe('京A1');
});

test('a write that fails says "保存失败，请重试" and keeps the screen and its input; the next tap saves', async () => {
  await openAddCar();
  fillIn(fullCar);
  const connection = await helper().database();
  await connection.run('PRAGMA query_only = ON');
  try {
    tapSave();
    await settle(untilClosedMs);
  } finally {
    await connection.run('PRAGMA query_only = OFF');
  }
  expect(shownMessage()).toBe(saveFailedText);
  expect(router.currentRoute).toBe('/addCar');
  expect(typed('brand')).toBe('比亚迪汉EV');
  await expect(storedCars()).resolves.toEqual([]);

  // Past the tap guard's window.
  await settle(1000);
  tapSave();
  await settle(untilClosedMs);
  expect((await storedCars()).map((car) => car.carId)).toEqual(['京AD12345']);
});

describe('repeated taps on "保存"', () => {
  test('two within a second write once', async () => {
    await openAddCar();
    fillIn(fullCar);
    tapSave();
    tapSave();
    await settle(untilClosedMs);
    await expect(storedCars()).resolves.toHaveLength(1);
  });

  test('one more while a slow write is still under way writes nothing more', async () => {
    await openAddCar();
    fillIn(fullCar);
    // Another statement holds the database, so the save waits.
    const connection = await helper().database();
    let release = () => {};
    const held = connection.transaction(() => new Promise<void>((resolve) => (release = resolve)));
    tapSave();
    await settle(1500);
    tapSave();
    release();
    await held;
    await settle(untilClosedMs);
    await expect(storedCars()).resolves.toHaveLength(1);
  });
});
