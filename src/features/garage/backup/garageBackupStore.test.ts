import Database from 'better-sqlite3';

import type { Sqlite } from '@/platform/sqlite/Sqlite';

import { DatabaseHelper, GARAGE_TABLES } from '../database/DatabaseHelper';
import { garageSqlite } from '../database/testing/garageSqlite';
import { type BackupCar, backupFile, type GarageContent } from './backupFormat';
import { readGarage, restoreGarage } from './garageBackupStore';
import { readBackupFile } from './readBackupFile';

/** A fresh garage file, its helper, and direct access to the file as any SQLite program has it. */
async function freshGarage(sqlite?: (real: Sqlite) => Sqlite) {
  const garage = garageSqlite();
  const helper = new DatabaseHelper(sqlite ? sqlite(garage.sqlite) : garage.sqlite);
  await helper.database();
  const sql = (statements: string) => {
    const db = new Database(garage.file);
    try {
      db.exec(statements);
    } finally {
      db.close();
    }
  };
  const rows = (table: string, withIds = false) => {
    const db = new Database(garage.file, { readonly: true });
    try {
      const all = db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];
      return withIds ? all : all.map(({ id: _id, ...rest }) => rest);
    } finally {
      db.close();
    }
  };
  const tables = (withIds = false) => Object.fromEntries(GARAGE_TABLES.map((t) => [t, rows(t, withIds)]));
  return { helper, sql, rows, tables, statements: garage.statements };
}

// What a garage can hold: absent fields, a date with microseconds and one at midnight, identical
// entries saved twice, a record of a car since deleted, the current car not the newest.
const fixture = `
  INSERT INTO my_cars (carId, brand, endurance, color, manned, type, isSelect) VALUES
    ('京A12345', '比亚迪汉', '605', '白色', '5', '轿车', 0),
    ('沪B6789D', NULL, NULL, NULL, NULL, NULL, 1),
    ('京A12345', '比亚迪汉', '605', '白色', '5', '轿车', 0);
  INSERT INTO charge_record (date, mode, amount, hours, carId) VALUES
    ('2024-05-01T14:03:27.512389', '慢充(直流电)', 35.0, '2', '京A12345'),
    ('2024-12-31T00:00:00.000', '快充(交流电)', 0.1, '1', '粤C00001'),
    ('2024-12-31T00:00:00.000', '快充(交流电)', 0.1, '1', '粤C00001'),
    ('2025-01-01T08:00:00.000', NULL, NULL, NULL, NULL);
  INSERT INTO car_memo (title, content) VALUES ('保养', '每一万公里
保养一次'), (NULL, '"引号" 与 \\ 反斜杠');
`;

// Stored dates and amounts no screen reads, as another writer or a damaged file may leave them:
// text, years outside 1970–9999 or beyond a Date, empty text, amounts that are no sum of money.
const unreadableRecords = `
  INSERT INTO charge_record (date, mode, amount, hours, carId) VALUES
    ('昨天', NULL, '12abc', NULL, NULL),
    ('+999999-12-31', NULL, 1e308, NULL, NULL),
    ('-000001-01-01', NULL, -5, NULL, NULL),
    ('', NULL, 2000000000.5, NULL, NULL),
    ('1969-12-31T23:00:00.000', NULL, 1e999, NULL, NULL),
    ('2024-01-01T00:00:00.000', NULL, -0.30000000000000004, NULL, NULL);
`;

/** Backup as the file holds it, read back through the file check. */
async function backupThroughFile(helper: DatabaseHelper): Promise<GarageContent> {
  const content = await readGarage(await helper.database());
  const reading = readBackupFile(JSON.stringify(backupFile(content, new Date())));
  if (!reading.ok) throw new Error(reading.message);
  return reading.content;
}

const clearAll = async (helper: DatabaseHelper) => {
  for (const table of GARAGE_TABLES) await helper.clearDatabase(table);
};

describe('garage backup and restore', () => {
  it('backup, clear, restore gives the same tables row for row (new ids, same order), unreadable values included; a second restore adds nothing', async () => {
    const { helper, sql, tables } = await freshGarage();
    sql(fixture + unreadableRecords);
    const before = tables();
    const content = await backupThroughFile(helper);
    expect(content.cars).toHaveLength(3);
    expect(content.chargeRecords.slice(4).map(({ date, amount }) => ({ date, amount }))).toEqual([
      { date: { unreadable: '昨天' }, amount: { unreadable: '12abc' } },
      { date: { unreadable: '+999999-12-31' }, amount: { unreadable: '1e+308' } },
      { date: { unreadable: '-000001-01-01' }, amount: { unreadable: '-5' } },
      { date: { unreadable: '' }, amount: { unreadable: '2000000000.5' } },
      { date: { unreadable: '1969-12-31T23:00:00.000' }, amount: { unreadable: '1e999' } },
      { date: '2024-01-01T00:00:00.000', amount: { unreadable: '-0.30000000000000004' } },
    ]);

    await clearAll(helper);
    await expect(restoreGarage(await helper.database(), content)).resolves.toEqual({
      cars: 3,
      chargeRecords: 10,
      memos: 2,
    });
    expect(tables()).toEqual(before);
    // After a clear SQLite goes on numbering, so the ids are new ones.
    expect(tables(true).my_cars.map((row) => row.id)).toEqual([4, 5, 6]);

    await expect(restoreGarage(await helper.database(), content)).resolves.toEqual({
      cars: 0,
      chargeRecords: 0,
      memos: 0,
    });
    expect(tables()).toEqual(before);
  });

  it('adds only what the phone lacks, counting identical entries, after the rows already there', async () => {
    const { helper, sql, rows } = await freshGarage();
    sql(fixture);
    const content = await backupThroughFile(helper);
    // The phone has one of the two identical charges, and a charge of its own.
    sql(`
      DELETE FROM charge_record;
      INSERT INTO charge_record (date, mode, amount, hours, carId) VALUES
        ('2026-01-01T00:00:00.000', '慢充(直流电)', 50, '3', '京A12345'),
        ('2024-12-31T00:00:00.000', '快充(交流电)', 0.1, '1', '粤C00001');
    `);
    await expect(restoreGarage(await helper.database(), content)).resolves.toMatchObject({
      chargeRecords: 3,
    });
    expect(rows('charge_record').map((row) => [row.date, row.amount])).toEqual([
      ['2026-01-01T00:00:00.000', 50],
      ['2024-12-31T00:00:00.000', 0.1],
      ['2024-05-01T14:03:27.512389', 35],
      ['2024-12-31T00:00:00.000', 0.1],
      ['2025-01-01T08:00:00.000', null],
    ]);
  });

  it('a statement failing inside the restore leaves every table as it was', async () => {
    let inserts = 0;
    const { helper, sql, tables } = await freshGarage((real) => ({
      async open(name) {
        const connection = await real.open(name);
        return {
          ...connection,
          transaction: (work) =>
            connection.transaction((inner) =>
              work({
                ...inner,
                run: async (statement, params) => {
                  // The second insert, the charge records', after the missing car's.
                  if (statement.startsWith('INSERT') && ++inserts === 2) throw new Error('disk full');
                  return inner.run(statement, params);
                },
              }),
            ),
        };
      },
    }));
    sql(fixture);
    const content = await backupThroughFile(helper);
    sql("DELETE FROM my_cars WHERE carId = '沪B6789D'; DELETE FROM charge_record;");
    const before = tables(true);

    await expect(restoreGarage(await helper.database(), content)).rejects.toThrow('disk full');
    expect(inserts).toBe(2);
    expect(tables(true)).toEqual(before);
  });

  const memo = (title: string) => ({ title, content: null });

  const car = (carId: string, isSelect = false): BackupCar => ({
    carId,
    brand: null,
    endurance: null,
    color: null,
    manned: null,
    type: null,
    isSelect,
  });

  it('writes many rows per statement, within the bound-value limit and in file order, telling its progress', async () => {
    const { helper, rows, statements } = await freshGarage();
    const records = Array.from({ length: 450 }, (_, index) => ({
      date: '2025-01-01T08:00:00.000',
      mode: '快充(直流电)',
      amount: 1,
      hours: String(index),
      carId: '京A12345',
    }));
    const progress: [number, number][] = [];
    await restoreGarage(
      await helper.database(),
      { cars: [car('京A12345', true)], chargeRecords: records, memos: [memo('保养'), memo('年检')] },
      (written, total) => progress.push([written, total]),
    );

    // 199 records of five values each fill a statement.
    expect(progress).toEqual([
      [1, 453],
      [200, 453],
      [399, 453],
      [451, 453],
      [453, 453],
    ]);
    const inserts = statements.filter((statement) => statement.startsWith('INSERT'));
    expect(inserts).toHaveLength(5);
    for (const insert of inserts) expect(insert.split('?').length - 1).toBeLessThanOrEqual(999);
    expect(rows('charge_record').map((row) => row.hours)).toEqual(records.map((record) => record.hours));
    expect(rows('car_memo').map((row) => row.title)).toEqual(['保养', '年检']);
    expect(rows('my_cars').map((row) => row.isSelect)).toEqual([1]);
  });

  it.each([
    ['an empty phone takes the file’s current car', [], [car('A'), car('B', true)], ['A 0', 'B 1']],
    [
      'a phone with a current car keeps it; the file’s comes unflagged',
      [car('X', true)],
      [car('B', true)],
      ['X 1', 'B 0'],
    ],
    [
      'a phone without a current car flags its own copy of the file’s current car',
      [car('B'), car('X')],
      [car('B', true)],
      ['B 1', 'X 0'],
    ],
    ['no current car in the file changes no flag', [car('X')], [car('A')], ['X 0', 'A 0']],
  ])('current car: %s', async (_, phone, file, expected) => {
    const { helper, rows } = await freshGarage();
    const connection = await helper.database();
    await restoreGarage(connection, { cars: phone, chargeRecords: [], memos: [] });
    await restoreGarage(connection, { cars: file, chargeRecords: [], memos: [] });
    expect(rows('my_cars').map((row) => `${row.carId} ${row.isSelect}`)).toEqual(expected);
  });
});
