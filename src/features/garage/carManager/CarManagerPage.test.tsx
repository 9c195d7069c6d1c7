import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '@/core/router/Router';

import { helper, openCarTab, saveCar, settle, setUpCarScreens, storedCars } from '../car/testing/carScreens';
import { CarMemoModel } from '../database/CarMemoModel';
import { ChargeRecordModel } from '../database/ChargeRecordModel';

setUpCarScreens();

const managerPlates = () =>
  screen
    .queryAllByTestId('car-manager-item')
    .map((item) => within(item).getAllByText(/^[京沪粤]/)[0].props.children);

async function openManager(): Promise<void> {
  await openCarTab();
  fireEvent.press(screen.getByText('车辆管理'));
  await settle();
}

/** A charge record and a memo, which no car screen may touch. */
async function saveRecordAndMemo(): Promise<void> {
  await helper().insertRecord(
    'charge_record',
    new ChargeRecordModel({
      date: new Date(2025, 2, 1),
      mode: '快充(直流电)',
      amount: 35,
      hours: '2',
      carId: '京A1',
    }),
  );
  await helper().insertRecord('car_memo', new CarMemoModel({ title: '保养', content: '每一万公里保养一次' }));
}

async function recordsAndMemos() {
  return {
    records: (await helper().getRecords('charge_record', ChargeRecordModel.fromMap)).map(
      (record) => record.carId,
    ),
    memos: (await helper().getRecords('car_memo', CarMemoModel.fromMap)).map((memo) => memo.title),
  };
}

test('with no cars: the empty card and "添加新车"; "清空" only tells there is nothing, and goes with a tap outside', async () => {
  await openManager();
  expect(screen.getByText('管理车辆')).toBeTruthy();
  expect(screen.getByTestId('car-manager-empty')).toBeTruthy();
  expect(screen.getByText('添加新车')).toBeTruthy();

  fireEvent.press(screen.getByText('清空'));
  await settle();
  // The notice, over the empty card that says the same.
  expect(screen.getAllByText('暂无车辆')).toHaveLength(2);
  expect(screen.queryByText('是否清空所有车辆信息')).toBeNull();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle();
  expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
});

test('deleting a car asks with its plate, then removes only it; the tab shows the newest remaining car', async () => {
  await saveCar({ carId: '京A1' });
  await saveCar({ carId: '沪B2', isSelect: true });
  await saveCar({ carId: '粤C3' });
  await saveRecordAndMemo();
  await openManager();
  expect(managerPlates()).toEqual(['粤C3', '沪B2', '京A1']);

  fireEvent.press(within(screen.getAllByTestId('car-manager-item')[1]).getByText('删除'));
  await settle();
  expect(screen.getByText('是否确定删除车辆信息')).toBeTruthy();
  expect(screen.getAllByText('沪B2').length).toBeGreaterThan(1);
  fireEvent.press(screen.getByText('确定'));
  await settle();

  expect(managerPlates()).toEqual(['粤C3', '京A1']);
  expect((await storedCars()).map((car) => car.carId)).toEqual(['粤C3', '京A1']);
  await expect(recordsAndMemos()).resolves.toEqual({ records: ['京A1'], memos: ['保养'] });
  act(() => void router.back());
  await settle();
  expect(screen.getByTestId('car-top-plate').props.children).toBe('粤C3');
});

test('"清空" asks first; on "确定" every car goes, records and memos stay, and the tab invites again', async () => {
  await saveCar({ carId: '京A1', isSelect: true });
  await saveCar({ carId: '沪B2' });
  await saveRecordAndMemo();
  await openManager();

  fireEvent.press(screen.getByText('清空'));
  await settle();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(managerPlates()).toHaveLength(2);

  fireEvent.press(screen.getByText('清空'));
  await settle();
  expect(screen.getByText('是否清空所有车辆信息')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();

  expect(screen.getByTestId('car-manager-empty')).toBeTruthy();
  await expect(storedCars()).resolves.toEqual([]);
  await expect(recordsAndMemos()).resolves.toEqual({ records: ['京A1'], memos: ['保养'] });
  act(() => void router.back());
  await settle();
  expect(screen.getByText('暂未添加新车')).toBeTruthy();
});
