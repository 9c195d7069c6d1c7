import { ChargeRecordModel } from './ChargeRecordModel';
import { ChargeStatisticsDao, shownMonths } from './ChargeStatisticsDao';
import { DatabaseHelper } from './DatabaseHelper';
import { garageSqlite } from './testing/garageSqlite';

function freshDao() {
  const garage = garageSqlite();
  const helper = new DatabaseHelper(garage.sqlite);
  return { ...garage, helper, dao: new ChargeStatisticsDao(helper) };
}

/** A stored row as another writer may have left it; `amount` is SQL, so text, blobs and infinities can be stored. */
type Row = { date: string; amount: string; carId?: string | null; mode?: string | null };

async function storeRows(helper: DatabaseHelper, rows: readonly Row[]) {
  const connection = await helper.database();
  for (const { date, amount, carId = '粤B10001', mode = '快充(直流电)' } of rows) {
    await connection.run(
      `INSERT INTO charge_record (date, mode, amount, hours, carId) VALUES (?, ?, ${amount}, '1', ?)`,
      [date, mode, carId],
    );
  }
}

// February 2026: the twelve months shown run from March 2025 over the new year.
const today = new Date(2026, 1, 15, 9, 0);

describe('monthly spend', () => {
  // A month's last day must not run over into the month after when months are counted back.
  test.each([
    [today, '2025-03', '2026-02'],
    [new Date(2025, 11, 31, 23, 59), '2025-01', '2025-12'],
    [new Date(2026, 0, 31), '2025-02', '2026-01'],
    [new Date(2024, 2, 31), '2023-04', '2024-03'],
  ])('the twelve months up to %p run from %p to %p', (day, first, last) => {
    const months = shownMonths(day);
    expect([months.length, months[0], months[11]]).toEqual([12, first, last]);
    expect(new Set(months).size).toBe(12);
  });

  test('sums charges by local calendar month over the year boundary, and per plate', async () => {
    const { helper, dao } = freshDao();
    // Records saved through the app: the picked day's midnight, or the moment the screen opened.
    for (const [date, amount, carId] of [
      [new Date(2025, 11, 31, 23, 59, 59, 999), 30.5, '粤B10001'],
      [new Date(2026, 0, 1), 12.3, '粤B10001'],
      [new Date(2026, 0, 20, 8, 5), 0.1, '京A20002'],
      [new Date(2026, 1, 3), 0.2, '京A20002'],
      // Outside the twelve months: one before them, one after today's month.
      [new Date(2025, 1, 28, 23), 99, '京A20002'],
      [new Date(2026, 2, 1), 7, '粤B10001'],
    ] as const) {
      await helper.insertRecord(
        'charge_record',
        new ChargeRecordModel({ date, amount, carId, mode: '快充(直流电)' }),
      );
    }
    // An earlier install's microseconds, and a date that cannot be read (in no month, but still a charge).
    await storeRows(helper, [
      { date: '2025-12-05T10:00:00.123456', amount: '1.05', carId: '京A20002' },
      { date: '三月一日', amount: '4', carId: '京A20002' },
    ]);

    const statistics = await dao.statistics(today);

    const months = Object.fromEntries(
      statistics.months.map(({ month, fen, count }) => [month, [fen, count]]),
    );
    expect(statistics.months).toHaveLength(12);
    expect(months).toMatchObject({
      '2025-03': [0, 0],
      '2025-11': [0, 0],
      '2025-12': [3155, 2],
      '2026-01': [1240, 2],
      '2026-02': [20, 1],
    });
    expect(Object.keys(months)).not.toContain('2025-02');
    expect(statistics.cars).toEqual([
      { plate: '京A20002', count: 5, pricedCount: 5, fen: 10435 },
      { plate: '粤B10001', count: 3, pricedCount: 3, fen: 4980 },
    ]);
    expect(statistics.overall).toEqual({ count: 8, pricedCount: 8, fen: 15415 });
  });
});

describe('spend by mode and amounts stored by other writers', () => {
  test('groups by stored mode label; unreadable amounts count as charges but add no money', async () => {
    const { helper, dao } = freshDao();
    const day = '2026-02-01T00:00:00.000';
    await storeRows(helper, [
      { date: day, amount: '20', mode: '快充(直流电)' },
      { date: day, amount: '0.1', mode: '快充(直流电)' },
      { date: day, amount: '0', mode: '慢充(交流电)' },
      // Text stays text in a REAL column unless it is a well-formed number; SQLite's own SUM would
      // read "12abc" as 12.
      { date: day, amount: "'12abc'", mode: '慢充(交流电)' },
      { date: day, amount: "'8.5'", mode: '慢充(交流电)' },
      { date: day, amount: 'NULL', mode: '慢充(交流电)' },
      { date: day, amount: '-5', mode: null },
      { date: day, amount: '9e999', mode: null },
      { date: day, amount: "x'00'", mode: null },
    ]);

    const statistics = await dao.statistics(today);

    expect(statistics.modes).toEqual([
      { mode: '快充(直流电)', count: 2, pricedCount: 2, fen: 2010 },
      { mode: '慢充(交流电)', count: 4, pricedCount: 2, fen: 850 },
      { mode: null, count: 3, pricedCount: 0, fen: 0 },
    ]);
    expect(statistics.overall).toEqual({ count: 9, pricedCount: 4, fen: 2860 });
    expect(statistics.months.at(-1)).toEqual({ month: '2026-02', count: 9, pricedCount: 4, fen: 2860 });
  });

  test('an empty log gives twelve zero months and no groups', async () => {
    const { dao } = freshDao();
    const statistics = await dao.statistics(today);
    expect(statistics.months.map(({ fen, count }) => fen + count)).toEqual(Array(12).fill(0));
    expect(statistics).toMatchObject({ cars: [], modes: [], overall: { count: 0, pricedCount: 0, fen: 0 } });
  });
});
