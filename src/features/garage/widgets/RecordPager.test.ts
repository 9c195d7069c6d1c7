import { oneDecimal } from '../chargeRecord/chargeAmounts';
import { CarMemoModel } from '../database/CarMemoModel';
import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { chargeLogSummary, emptyChargeLog, emptyMemoList, memoListSummary } from '../database/listSummaries';
import { type PagedRecords, pagedTable } from '../database/pagedRecords';
import { garageSqlite } from '../database/testing/garageSqlite';
import { RecordPager } from './RecordPager';

const sameDay = new Date(2025, 2, 1, 9, 30);

async function chargeLog(amounts: readonly (number | undefined)[], pageSize: number) {
  const garage = garageSqlite();
  const helper = new DatabaseHelper(garage.sqlite);
  for (const amount of amounts) {
    // One date for every record: the list's order must not hang on it.
    await helper.insertRecord('charge_record', new ChargeRecordModel({ date: sameDay, amount }));
  }
  const source = pagedTable('charge_record', ChargeRecordModel.fromMap, chargeLogSummary, helper);
  const pager = new RecordPager(source, emptyChargeLog, 'charge records', pageSize);
  const storedIds = async () =>
    (await helper.getRecords('charge_record', ChargeRecordModel.fromMap)).map((record) => record.id);
  return { ...garage, helper, pager, storedIds };
}

const ids = (pager: RecordPager<ChargeRecordModel, unknown>) => pager.rows.map((record) => record.id);

async function readToEnd(pager: RecordPager<ChargeRecordModel, unknown>) {
  let pages = 0;
  while (pager.hasMore) {
    await pager.readMore();
    pages += 1;
  }
  return pages;
}

describe('a list read a page at a time', () => {
  test.each([
    ['shorter than a page', 2, 3],
    ['exactly pages long', 9, 3],
    ['a row past a page edge', 10, 3],
    ['empty', 0, 3],
  ])('%s: every row once, in the order of the whole list', async (_, length, pageSize) => {
    const log = await chargeLog(Array(length).fill(1), pageSize);
    await log.pager.reload();
    expect(log.pager.rows).toHaveLength(Math.min(length, pageSize));
    await readToEnd(log.pager);

    expect(ids(log.pager)).toEqual(await log.storedIds());
    expect(new Set(ids(log.pager)).size).toBe(length);
  });

  test('a delete in the middle, even of the last row read, leaves no gap or repeat in the pages after it', async () => {
    const log = await chargeLog(Array(10).fill(1), 3);
    await log.pager.reload();
    await log.pager.readMore();
    const [, second, , , , sixth] = log.pager.rows;
    await log.helper.deleteRecord('charge_record', second.id!);
    await log.helper.deleteRecord('charge_record', sixth.id!);

    // Without a reload the next page starts below the last row read, gone or not.
    await readToEnd(log.pager);
    const kept = ids(log.pager).filter((id) => id !== second.id && id !== sixth.id);
    expect(kept).toEqual(await log.storedIds());

    // A reload reads again as far down as the list was read.
    await log.pager.reload();
    expect(ids(log.pager)).toEqual(await log.storedIds());
  });

  test('a reload keeps the rows read so far and takes in a record added above them', async () => {
    const log = await chargeLog(Array(7).fill(1), 3);
    await log.pager.reload();
    await log.pager.readMore();
    const newest = await log.helper.insertRecord('charge_record', new ChargeRecordModel({ date: sameDay }));

    await log.pager.reload();
    expect(ids(log.pager)).toEqual((await log.storedIds()).slice(0, 6));
    expect(ids(log.pager)[0]).toBe(newest);
    await readToEnd(log.pager);
    expect(ids(log.pager)).toEqual(await log.storedIds());
  });

  test('the total is summed by SQLite over every record, read or not, to the exact tenth', async () => {
    // 10,000 × 0.1 and 3 × 0.05 in doubles are not 1000.15; a record without an amount adds nothing.
    const log = await chargeLog([0.05, 0.05, 0.05, undefined], 30);
    const connection = await log.helper.database();
    await connection.run(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO charge_record (date, amount) SELECT '2025-03-01', ? FROM n`,
      [10_000, 0.1],
    );
    // Text another writer stored is no amount, though SQLite's SUM would read it as 12.
    await connection.run("INSERT INTO charge_record (date, amount) VALUES ('2025-03-01', '12abc')");
    await log.pager.reload();

    expect(log.pager.rows).toHaveLength(30);
    expect(oneDecimal(log.pager.summary.totalAmount)).toBe('1000.2');
    expect(log.statements.some((sql) => /\btotal\(/.test(sql))).toBe(true);
  });

  test('the memo count is every memo, with only the first page read', async () => {
    const garage = garageSqlite();
    const helper = new DatabaseHelper(garage.sqlite);
    for (let index = 0; index < 7; index += 1) {
      await helper.insertRecord('car_memo', new CarMemoModel({ title: `备忘${index}`, content: 'x' }));
    }
    const source = pagedTable('car_memo', CarMemoModel.fromMap, memoListSummary, helper);
    const pager = new RecordPager(source, emptyMemoList, 'memos', 3);
    await pager.reload();

    expect(pager.rows.map((memo) => memo.title)).toEqual(['备忘6', '备忘5', '备忘4']);
    expect(pager.summary.count).toBe(7);
  });
});

describe('reads that cross', () => {
  /** A source whose next page answers only when the test lets it. */
  function heldSource(rows: number[]) {
    let release = () => {};
    const source: PagedRecords<{ id: number }, null> = {
      top: async (limit) => ({ rows: rows.slice(0, limit).map((id) => ({ id })), summary: null }),
      after: (last, limit) =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              rows
                .filter((id) => id < last.id)
                .slice(0, limit)
                .map((id) => ({ id })),
            );
        }),
    };
    return { source, release: () => release() };
  }

  test('a page asked for before a reload is not added to the reloaded list, and the reload covers it', async () => {
    const { source, release } = heldSource([9, 8, 7, 6, 5, 4, 3]);
    const pager = new RecordPager(source, null, 'rows', 3);
    await pager.reload();
    const more = pager.readMore();
    // A second ask while a page is on its way reads nothing more.
    const again = pager.readMore();
    await pager.reload();
    release();
    await Promise.all([more, again]);

    expect(pager.rows.map((row) => row.id)).toEqual([9, 8, 7, 6, 5, 4]);
    expect(pager.hasMore).toBe(true);
  });

  test('a failed page keeps the rows and can be asked again', async () => {
    const garage = garageSqlite();
    const helper = new DatabaseHelper(garage.sqlite);
    for (let index = 0; index < 5; index += 1) {
      await helper.insertRecord('charge_record', new ChargeRecordModel({ date: sameDay }));
    }
    const real = pagedTable('charge_record', ChargeRecordModel.fromMap, chargeLogSummary, helper);
    let failNext = true;
    const source: typeof real = {
      top: real.top,
      after: (last, limit) =>
        failNext ? ((failNext = false), Promise.reject(new Error('disk busy'))) : real.after(last, limit),
    };
    const pager = new RecordPager(source, emptyChargeLog, 'charge records', 3);
    await pager.reload();
    await pager.readMore();
    expect(pager.rows).toHaveLength(3);
    await pager.readMore();
    expect(pager.rows).toHaveLength(5);
  });
});
