import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';
import { FakePickedFile, FakeUserFiles } from '@/platform/userFiles/FakeUserFiles';
import { UserFilesPlatform } from '@/platform/userFiles/UserFilesPlatform';

import {
  helper,
  openCarTab,
  saveCar,
  settle,
  setUpCarScreens,
  shownMessage,
  storedCars,
} from '../car/testing/carScreens';
import { CarMemoModel } from '../database/CarMemoModel';
import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { GARAGE_TABLES } from '../database/DatabaseHelper';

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
  // The notice, over the empty card that says the same (hidden from assistive technology under it).
  expect(screen.getAllByText('暂无车辆', { includeHiddenElements: true })).toHaveLength(2);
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
  expect(screen.getAllByText('沪B2', { includeHiddenElements: true }).length).toBeGreaterThan(1);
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

describe('backup and restore', () => {
  let files: FakeUserFiles;
  beforeEach(() => {
    files = new FakeUserFiles();
    UserFilesPlatform.instance = files;
  });

  const tap = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await settle();
  };

  async function garageTables() {
    return {
      cars: (await storedCars()).map((car) => [car.carId, car.isSelect]),
      ...(await recordsAndMemos()),
    };
  }

  test('"备份" hands over one file with every car, charge record and memo; an empty garage has nothing to back up', async () => {
    await openManager();
    await tap('备份');
    expect(shownMessage()).toBe('暂无可备份的数据');
    expect(files.saved).toEqual([]);

    await saveCar({ carId: '京A1', isSelect: true });
    await saveRecordAndMemo();
    await tap('备份');
    expect(shownMessage()).toBe('备份成功');
    const [file] = files.saved;
    expect(file.fileName).toMatch(/^voltaro-garage-\d{8}-\d{6}\.json$/);
    expect(file.mimeType).toBe('application/json');
    expect(JSON.parse(file.text)).toMatchObject({
      format: 'voltaro-garage-backup',
      version: 1,
      cars: [{ carId: '京A1', brand: '比亚迪汉', isSelect: true }],
      chargeRecords: [{ date: '2025-03-01T00:00:00.000', amount: 35, carId: '京A1' }],
      memos: [{ title: '保养', content: '每一万公里保养一次' }],
    });
  });

  test('"恢复" asks with what the file holds, then brings the cars back to the list and the current car to the tab; the same file again adds nothing', async () => {
    await saveCar({ carId: '京A1' });
    await saveCar({ carId: '沪B2', isSelect: true });
    await saveCar({ carId: '粤C3' });
    await saveRecordAndMemo();
    await openManager();
    await tap('备份');
    const saved = await garageTables();
    for (const table of GARAGE_TABLES) await helper().clearDatabase(table);
    act(() => void router.back());
    await openManager();
    expect(screen.getByTestId('car-manager-empty')).toBeTruthy();

    files.willPick(new FakePickedFile(files.saved[0].text));
    await tap('恢复');
    expect(screen.getByText('是否恢复备份中的数据')).toBeTruthy();
    expect(screen.getByText('3辆车、1条充电记录、1条备忘录')).toBeTruthy();
    await tap('确定');
    expect(shownMessage()).toBe('恢复成功');
    expect(managerPlates()).toEqual(['粤C3', '沪B2', '京A1']);
    await expect(garageTables()).resolves.toEqual(saved);

    files.willPick(new FakePickedFile(files.saved[0].text));
    await tap('恢复');
    await tap('确定');
    expect(shownMessage()).toBe('备份中的数据都已存在');
    await expect(garageTables()).resolves.toEqual(saved);

    act(() => void router.back());
    await settle();
    expect(screen.getByTestId('car-top-plate').props.children).toBe('沪B2');
  });

  const backupOf = (change: (file: Record<string, any>) => void) => {
    const file = {
      format: 'voltaro-garage-backup',
      version: 1,
      exportedAt: '2026-01-02T03:04:05.000Z',
      cars: [
        {
          carId: '粤C3',
          brand: null,
          endurance: null,
          color: null,
          manned: null,
          type: null,
          isSelect: false,
        },
      ],
      chargeRecords: [],
      memos: [],
    };
    change(file);
    return JSON.stringify(file);
  };

  test.each([
    ['a damaged file', new FakePickedFile('{"format": "voltaro-garage-'), '备份文件已损坏，无法读取'],
    [
      'another program’s file',
      new FakePickedFile('{"format": "other", "version": 1}'),
      '不是本应用的备份文件',
    ],
    [
      'an unknown version',
      new FakePickedFile(backupOf((file) => (file.version = 2))),
      '不支持的备份文件版本',
    ],
    [
      'a wrong type',
      new FakePickedFile(backupOf((file) => (file.cars[0].isSelect = 'yes'))),
      '备份文件内容有误：第1条车辆信息的当前车辆标记不正确',
    ],
    [
      'an oversized file',
      new FakePickedFile(
        backupOf(() => undefined),
        'big.json',
        5 * 1024 * 1024 + 1,
      ),
      '备份文件过大（超过5MB），无法恢复',
    ],
  ])('%s is refused with its message; nothing is asked or written', async (_, picked, message) => {
    await saveCar({ carId: '京A1', isSelect: true });
    await saveRecordAndMemo();
    const before = await garageTables();
    await openManager();

    files.willPick(picked);
    await tap('恢复');
    expect(shownMessage()).toBe(message);
    expect(screen.queryByTestId('restore-confirm-dialog')).toBeNull();
    await expect(garageTables()).resolves.toEqual(before);
    // A file too large is let go without reading it.
    const tooLarge = picked.size > 5 * 1024 * 1024;
    expect([picked.reads, picked.discarded]).toEqual(tooLarge ? [0, true] : [1, false]);
  });

  test('the overlay shows how far a restore is, each whole percent once', async () => {
    const memos = Array.from({ length: 1000 }, (_, index) => ({ title: `备忘${index}`, content: null }));
    await openManager();
    const shown: (string | undefined)[] = [];
    const stop = reaction(
      () => Loading.state?.text,
      (text) => shown.push(text),
    );
    try {
      files.willPick(new FakePickedFile(backupOf((file) => (file.memos = memos))));
      await tap('恢复');
      await tap('确定');
    } finally {
      stop();
    }
    // The file's car, then 499 memos of two values each to a statement, of 1,001 rows.
    expect(shown).toEqual([
      '正在恢复',
      '正在恢复 0%',
      '正在恢复 49%',
      '正在恢复 99%',
      '正在恢复 100%',
      '恢复成功',
    ]);
  });

  test('closing the chooser does nothing; a failed write says so and the list shows what is stored', async () => {
    await saveCar({ carId: '京A1' });
    await openManager();
    await tap('恢复');
    expect(shownMessage()).toBeUndefined();
    expect(screen.queryByTestId('restore-confirm-dialog')).toBeNull();

    const connection = await helper().database();
    jest.spyOn(connection, 'transaction').mockRejectedValueOnce(new Error('disk full'));
    files.willPick(new FakePickedFile(backupOf(() => undefined)));
    await tap('恢复');
    await tap('确定');
    expect(shownMessage()).toBe('恢复失败，请重试');
    expect(managerPlates()).toEqual(['京A1']);
  });
});
