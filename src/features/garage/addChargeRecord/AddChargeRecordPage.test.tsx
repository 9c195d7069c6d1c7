import { fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '@/core/router/Router';

import { saveFailedText } from '../addChargeRecord/SaveFlow';
import { formatDay } from '../chargeRecord/chargeDates';
import { openScreen, settle, setUpGarageScreens, shownMessage } from '../chargeRecord/testing/garageScreens';
import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { MyCarModel } from '../database/MyCarModel';
import { ChargeRecordOperaMode } from '../database/OperaModes';

setUpGarageScreens();

const helper = () => DatabaseHelper.getInstance();
const storedRows = async () =>
  (await helper().database()).all('SELECT date, mode, amount, hours, carId FROM charge_record ORDER BY id');

/** Past the save guard's one-second window, so the next tap counts as a new one. */
const nextTap = () => settle(1100);

async function chooseOnWheel(rowTestId: string): Promise<void> {
  fireEvent.press(screen.getByTestId(rowTestId));
  await settle();
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('确定'));
  await settle();
}

/** Key by key: a controlled entry puts back what it kept after each change, and the next key lands after that. */
function typeKeys(testId: string, keys: string): void {
  for (const key of keys) {
    const entry = screen.getByTestId(testId);
    fireEvent.changeText(entry, `${entry.props.value as string}${key}`);
  }
}

const shown = (testId: string) =>
  within(screen.getByTestId(testId)).queryAllByText(/.+/).at(-1)?.props.children;

describe('adding a charge', () => {
  test('refuses missing input one field at a time, then saves the picked day at local midnight and the log shows it', async () => {
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A10001' }));
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '沪B20002' }));
    await openScreen('/chargeRecord');
    fireEvent.press(screen.getByTestId('add-record'));
    await settle();
    expect(screen.getByText('添加充电记录')).toBeTruthy();
    expect(shown('charge-date')).toBe(formatDay(new Date(), '-'));

    const refusals = [];
    for (const fill of [
      () => chooseOnWheel('charge-mode'),
      async () => fireEvent.changeText(screen.getByTestId('charge-amount'), '12.345'),
      async () => fireEvent.changeText(screen.getByTestId('charge-hours'), '3'),
    ]) {
      fireEvent.press(screen.getByTestId('charge-save'));
      refusals.push(shownMessage());
      await nextTap();
      await fill();
    }
    fireEvent.press(screen.getByTestId('charge-save'));
    refusals.push(shownMessage());
    expect(refusals).toEqual([
      '充电模式还未选择',
      '充电金额还未填写',
      '充电时长还未填写',
      '充电车辆还未选择',
    ]);
    await expect(storedRows()).resolves.toEqual([]);

    await nextTap();
    await chooseOnWheel('charge-car');
    fireEvent.press(screen.getByTestId('charge-date'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(shown('charge-mode')).toBe('慢充(交流电)');
    expect(screen.getByTestId('charge-amount').props.value).toBe('12.3');
    // Newest car first.
    expect(shown('charge-car')).toBe('沪B20002');

    fireEvent.press(screen.getByTestId('charge-save'));
    await settle(500);
    expect(shownMessage()).toBe('保存成功');
    await settle(300);

    expect(router.currentRoute).toBe('/chargeRecord');
    const today = new Date();
    const day = formatDay(today, '-');
    await expect(storedRows()).resolves.toEqual([
      { date: `${day}T00:00:00.000`, mode: '慢充(交流电)', amount: 12.3, hours: '3', carId: '沪B20002' },
    ]);
    const [item] = screen.getAllByTestId('charge-record-item');
    expect(within(item).getByText(formatDay(today, '/'))).toBeTruthy();
    expect(screen.getByTestId('bottom-zone-figure').props.children).toBe('12.3元');
  });

  test.each([
    // Typed amount, typed hours → what the entries show → what is stored.
    ['36.85', '2', '36.8', '2', 36.8, '2'],
    ['１２．５', '１２', '12.5', '12', 12.5, '12'],
    ['40', '1.5', '40', '1', 40, '1'],
    ['40', '１．５', '40', '1', 40, '1'],
    ['８。５', '3', '8.5', '3', 8.5, '3'],
  ])(
    'typing %p and %p shows %p and %p and stores %p and %p',
    async (amountKeys, hoursKeys, amountShown, hoursShown, amountStored, hoursStored) => {
      await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A10001' }));
      await openScreen('/addChargeRecord');
      await chooseOnWheel('charge-mode');
      await chooseOnWheel('charge-car');
      typeKeys('charge-amount', amountKeys);
      typeKeys('charge-hours', hoursKeys);
      expect(screen.getByTestId('charge-amount').props.value).toBe(amountShown);
      expect(screen.getByTestId('charge-hours').props.value).toBe(hoursShown);

      fireEvent.press(screen.getByTestId('charge-save'));
      await settle(800);
      await expect(storedRows()).resolves.toEqual([
        expect.objectContaining({ amount: amountStored, hours: hoursStored }),
      ]);
    },
  );

  test('with no car stored, the car row says to add one first and opens nothing', async () => {
    await openScreen('/addChargeRecord');
    fireEvent.press(screen.getByTestId('charge-car'));
    await settle();
    expect(shownMessage()).toBe('暂无车辆，请先添加车辆信息');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  test('two taps on save within a second write once', async () => {
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A10001' }));
    await openScreen('/addChargeRecord');
    await chooseOnWheel('charge-mode');
    await chooseOnWheel('charge-car');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '40');
    fireEvent.changeText(screen.getByTestId('charge-hours'), '1');

    fireEvent.press(screen.getByTestId('charge-save'));
    await settle(400);
    fireEvent.press(screen.getByTestId('charge-save'));
    await settle(1000);

    await expect(storedRows()).resolves.toHaveLength(1);
  });

  test('a save tapped again while a slow write is still running writes once', async () => {
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A10001' }));
    await openScreen('/addChargeRecord');
    await chooseOnWheel('charge-mode');
    await chooseOnWheel('charge-car');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '40');
    fireEvent.changeText(screen.getByTestId('charge-hours'), '1');
    // Another transaction holds the connection, so the save's write waits behind it.
    let release = () => {};
    const held = (await helper().database()).transaction(() => new Promise<void>((done) => (release = done)));

    fireEvent.press(screen.getByTestId('charge-save'));
    await nextTap();
    fireEvent.press(screen.getByTestId('charge-save'));
    await nextTap();
    release();
    await held;
    await settle(800);

    await expect(storedRows()).resolves.toHaveLength(1);
  });

  test('a failed write says so and keeps the screen and its input; the next save writes', async () => {
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A10001' }));
    const connection = await helper().database();
    await connection.run(
      "CREATE TRIGGER refuse_records BEFORE INSERT ON charge_record BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    await openScreen('/addChargeRecord');
    await chooseOnWheel('charge-mode');
    await chooseOnWheel('charge-car');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '40');
    fireEvent.changeText(screen.getByTestId('charge-hours'), '1');

    fireEvent.press(screen.getByTestId('charge-save'));
    await settle(1100);
    expect(shownMessage()).toBe(saveFailedText);
    expect(router.currentRoute).toBe('/addChargeRecord');
    expect(screen.getByTestId('charge-amount').props.value).toBe('40');
    expect(shown('charge-car')).toBe('京A10001');

    await connection.run('DROP TRIGGER refuse_records');
    fireEvent.press(screen.getByTestId('charge-save'));
    await settle(800);
    expect(router.currentRoute).not.toBe('/addChargeRecord');
    await expect(storedRows()).resolves.toHaveLength(1);
  });
});

describe('editing a charge', () => {
  test('a record of an earlier label is edited as the same speed; saved unchanged it keeps its row, 100 and that speed', async () => {
    const id = await helper().insertRecord(
      'charge_record',
      new ChargeRecordModel({
        date: new Date(2024, 4, 1),
        mode: '快充(交流电)',
        amount: 100,
        hours: '2',
        carId: '京A10001',
      }),
    );
    const [model] = await helper().getRecords('charge_record', ChargeRecordModel.fromMap);
    await openScreen('/addChargeRecord', { operaMode: ChargeRecordOperaMode.edit, model });

    expect(screen.getByText('修改充电记录')).toBeTruthy();
    expect(shown('charge-mode')).toBe('快充(直流电)');
    expect(screen.getByTestId('charge-amount').props.value).toBe('100.0');
    // The wheel opens on the record's speed.
    await chooseOnWheel('charge-mode');
    expect(shown('charge-mode')).toBe('快充(直流电)');

    fireEvent.press(screen.getByText('保存修改'));
    await settle(800);
    await expect(storedRows()).resolves.toEqual([
      { date: '2024-05-01T00:00:00.000', mode: '快充(直流电)', amount: 100, hours: '2', carId: '京A10001' },
    ]);
    await expect(helper().getRecords('charge_record', ChargeRecordModel.fromMap)).resolves.toMatchObject([
      { id },
    ]);
  });

  test('a record whose date cannot be read asks for a day before it is saved', async () => {
    await helper().insertRecord('my_cars', new MyCarModel({ carId: '京A10001' }));
    const model = new ChargeRecordModel({
      id: 7,
      date: null,
      mode: '慢充(交流电)',
      amount: 5,
      hours: '1',
      carId: '京A10001',
    });
    await openScreen('/addChargeRecord', { operaMode: ChargeRecordOperaMode.edit, model });

    expect(shown('charge-date')).toBe('选择充电时间');
    fireEvent.press(screen.getByTestId('charge-save'));
    expect(shownMessage()).toBe('充电日期还未选择');
  });
});
