import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { router } from '@/core/router/Router';

import { openScreen, settle, setUpGarageScreens } from '../chargeRecord/testing/garageScreens';
import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { ChargeStatisticsDao } from '../database/ChargeStatisticsDao';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { garageColors } from '../widgets/garageStyle';

setUpGarageScreens();

const helper = () => DatabaseHelper.getInstance();

function saveRecord(date: Date, amount: number, carId: string, mode = '快充(直流电)') {
  return helper().insertRecord(
    'charge_record',
    new ChargeRecordModel({ date, amount, carId, mode, hours: '1' }),
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const lines = (testID: string) =>
  screen.getAllByTestId(testID).map((line) =>
    within(line)
      .getAllByText(/./)
      .map((part) => [part.props.children].flat().join('')),
  );

describe('the charge statistics', () => {
  beforeEach(() => jest.setSystemTime(new Date(2026, 0, 10, 12, 0)));

  test('opened from the log: this month, the year before it, each plate and each mode', async () => {
    await saveRecord(new Date(2025, 11, 31, 23, 30), 30.5, '粤B10001');
    await saveRecord(new Date(2026, 0, 1), 12.3, '粤B10001');
    await saveRecord(new Date(2026, 0, 9, 18, 2), 0.05, '京A20002', '慢充(直流电)');
    await saveRecord(new Date(2024, 11, 1), 100, '京A20002', '慢充(交流电)');
    await openScreen('/chargeRecord');

    fireEvent.press(screen.getByTestId('appbar-statistics'));
    await settle();

    expect(router.currentRoute).toBe('/chargeStatistics');
    expect(screen.getByText('充电统计')).toBeTruthy();
    expect(screen.getByText('2025年2月 – 2026年1月')).toBeTruthy();
    expect(text('statistics-month-bar-2026-01')).toBe('12.4');
    expect(within(screen.getByTestId('statistics-current-month')).getByText(/^12\.4/)).toBeTruthy();
    expect(text('statistics-current-count')).toEqual([2, '次']);
    expect([text('statistics-total'), text('statistics-count'), text('statistics-average')]).toEqual([
      '142.9',
      '4',
      '35.7',
    ]);
    expect(lines('statistics-car')).toEqual([
      ['京A20002', '2次', '100.1元'],
      ['粤B10001', '2次', '42.8元'],
    ]);
    // The earlier label of the slow mode is counted as the slow mode.
    expect(lines('statistics-mode')).toEqual([
      ['慢充(交流电)', '2次 · 占花费70%', '100.1元'],
      ['快充(直流电)', '2次 · 占花费30%', '42.8元'],
    ]);
  });

  test('the current month is the one bar in the accent colour', async () => {
    await saveRecord(new Date(2025, 5, 3), 40, '粤B10001');
    await saveRecord(new Date(2026, 0, 2), 20, '粤B10001');
    await openScreen('/chargeStatistics');

    const chart = screen.getByTestId('statistics-month-chart');
    const drawnIn = (color: string) =>
      chart.findAll(
        (node: ReturnType<typeof screen.getByTestId>) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === color,
      );
    expect(drawnIn(garageColors.accent)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^statistics-month-bar-/).map((bar) => bar.props.testID)).toEqual([
      'statistics-month-bar-2026-01',
    ]);
  });

  test('a busy mark while the figures are read, then an empty log says so', async () => {
    act(() => void router.toNamed('/chargeStatistics'));
    expect(screen.getByTestId('statistics-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('statistics-empty')).toBeTruthy();
    expect(screen.getByText('暂无充电记录，添加后可查看统计')).toBeTruthy();
    expect(screen.queryByTestId('statistics-figures')).toBeNull();
  });

  test('amounts that cannot be read are named and left out of the money and the average', async () => {
    await saveRecord(new Date(2026, 0, 2), 20, '粤B10001');
    const connection = await helper().database();
    await connection.run(
      "INSERT INTO charge_record (date, mode, amount, carId) VALUES ('2026-01-03T00:00:00.000', '快充(直流电)', '12abc', '粤B10001')",
    );
    await openScreen('/chargeStatistics');

    expect([text('statistics-total'), text('statistics-count'), text('statistics-average')]).toEqual([
      '20.0',
      '2',
      '20.0',
    ]);
    expect(screen.getByTestId('statistics-unpriced').props.children.join('')).toBe(
      '1条记录的金额无法识别，未计入消费',
    );
  });

  test('a read that fails says so and offers to read again', async () => {
    await saveRecord(new Date(2026, 0, 2), 20, '粤B10001');
    jest
      .spyOn(ChargeStatisticsDao.prototype, 'statistics')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await openScreen('/chargeStatistics');

    expect(screen.getByText('充电统计读取失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statistics-reload'));
    await settle();
    expect(text('statistics-total')).toBe('20.0');
  });
});
