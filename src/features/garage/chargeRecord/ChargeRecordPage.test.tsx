import { fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '@/core/router/Router';

import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { openScreen, settle, setUpGarageScreens } from './testing/garageScreens';

setUpGarageScreens();

const helper = () => DatabaseHelper.getInstance();

function saveRecord(fields: Partial<ChargeRecordModel>) {
  return helper().insertRecord(
    'charge_record',
    new ChargeRecordModel({ date: new Date(2025, 2, 1, 9, 30), mode: '快充(直流电)', hours: '2', ...fields }),
  );
}

const storedRecords = () => helper().getRecords('charge_record', ChargeRecordModel.fromMap);
const items = () => screen.queryAllByTestId('charge-record-item');
const plates = () => items().map((item) => within(item).getAllByText(/^[京沪粤苏浙]/)[0].props.children);
const total = () => screen.getByTestId('bottom-zone-figure').props.children;

describe('the charge log', () => {
  test('lists records by entry, newest first whatever their dates, with their total; an edit keeps its place', async () => {
    await saveRecord({ carId: '京A10001', date: new Date(2025, 4, 20), amount: 30.5 });
    await saveRecord({ carId: '沪B20002', date: new Date(2024, 0, 2), amount: 0.05 });
    await saveRecord({ carId: '粤C30003', date: new Date(2025, 1, 3), amount: 12 });
    await openScreen('/chargeRecord');

    expect(plates()).toEqual(['粤C30003', '沪B20002', '京A10001']);
    expect(within(items()[1]).getByText('2024/01/02')).toBeTruthy();
    expect(within(items()[1]).getByText('充电费用：0.1元')).toBeTruthy();
    expect(total()).toBe('42.6元');

    fireEvent.press(within(items()[1]).getByText('修改'));
    await settle();
    expect(screen.getByText('修改充电记录')).toBeTruthy();
    expect(screen.getByTestId('charge-amount').props.value).toBe('0.1');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '8.5');
    fireEvent.press(screen.getByText('保存修改'));
    await settle(800 + 300);

    expect(router.currentRoute).toBe('/chargeRecord');
    expect(plates()).toEqual(['粤C30003', '沪B20002', '京A10001']);
    expect(within(items()[1]).getByText('充电费用：8.5元')).toBeTruthy();
    expect(total()).toBe('51.0元');
    expect((await storedRecords()).map((record) => record.amount)).toEqual([12, 8.5, 30.5]);
  });

  test('a record without an amount shows a plain 0元 and adds nothing to the total', async () => {
    await saveRecord({ carId: '京A10001', amount: 12 });
    await saveRecord({ carId: '沪B20002' });
    await openScreen('/chargeRecord');

    expect(within(items()[0]).getByText('充电费用：0元')).toBeTruthy();
    expect(within(items()[1]).getByText('充电费用：12.0元')).toBeTruthy();
    expect(total()).toBe('12.0元');
  });

  test('a record of an earlier label is shown as the label of the same speed', async () => {
    await saveRecord({ carId: '京A10001', mode: '慢充(直流电)' });
    await saveRecord({ carId: '沪B20002', mode: '快充(交流电)' });
    await openScreen('/chargeRecord');

    expect(within(items()[0]).getByText('充电类型：快充(直流电)')).toBeTruthy();
    expect(within(items()[1]).getByText('充电类型：慢充(交流电)')).toBeTruthy();
  });

  test('a row whose date cannot be read is listed with "--" beside the others and can be deleted', async () => {
    await saveRecord({ carId: '京A10001', amount: 20 });
    const connection = await helper().database();
    await connection.run(
      "INSERT INTO charge_record (date, mode, amount, carId) VALUES ('三月一日', ?, 35, '沪B20002')",
      ['快充(直流电)'],
    );
    await openScreen('/chargeRecord');

    expect(plates()).toEqual(['沪B20002', '京A10001']);
    expect(within(items()[0]).getByText('--')).toBeTruthy();
    expect(total()).toBe('55.0元');

    fireEvent.press(within(items()[0]).getByText('删除'));
    await settle();
    expect(screen.getByText('--充电35.0元')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();

    expect(plates()).toEqual(['京A10001']);
    expect(total()).toBe('20.0元');
    expect((await storedRecords()).map((record) => record.carId)).toEqual(['京A10001']);
  });

  test('"清空" asks first, then empties the log; on an empty log it only says so', async () => {
    await saveRecord({ carId: '京A10001', amount: 20 });
    await openScreen('/chargeRecord');

    fireEvent.press(screen.getByTestId('appbar-clean'));
    await settle();
    expect(screen.getByText('是否清空所有充电记录')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('charge-record-empty')).toBeTruthy();
    expect(total()).toBe('0.0元');
    await expect(storedRecords()).resolves.toEqual([]);

    fireEvent.press(screen.getByTestId('appbar-clean'));
    await settle();
    expect(within(screen.getByTestId('yet-not-car-dialog')).getByText('暂无充电记录')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });
});
