import { readFileSync } from 'node:fs';

import Database from 'better-sqlite3';

import { CarMemoModel } from './CarMemoModel';
import { ChargeRecordModel } from './ChargeRecordModel';
import { DatabaseHelper, type GarageTable } from './DatabaseHelper';
import { MyCarModel } from './MyCarModel';
import { garageSqlite } from './testing/garageSqlite';

function freshHelper() {
  const garage = garageSqlite();
  return { ...garage, helper: new DatabaseHelper(garage.sqlite) };
}

/** Reads the file the way any SQLite program would, beside the helper's own connection. */
function inspect<T>(file: string, read: (db: Database.Database) => T): T {
  const db = new Database(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const allRows = (file: string, table: string) =>
  inspect(file, (db) => db.prepare(`SELECT * FROM ${table} ORDER BY id`).all());

const car = (carId: string, isSelect = false) => new MyCarModel({ carId, brand: 'BYD 秦', isSelect });

describe('DatabaseHelper opening', () => {
  it('creates on first use exactly the three tables with their columns, at version 1, all empty', async () => {
    const { helper, file } = freshHelper();

    await expect(helper.getRecords('my_cars', MyCarModel.fromMap)).resolves.toEqual([]);
    await expect(helper.getRecords('charge_record', ChargeRecordModel.fromMap)).resolves.toEqual([]);
    await expect(helper.getRecords('car_memo', CarMemoModel.fromMap)).resolves.toEqual([]);

    const schema = inspect(file, (db) => {
      const tables = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
        )
        .pluck()
        .all() as string[];
      return {
        version: db.pragma('user_version', { simple: true }),
        indexes: db.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").all(),
        tables: Object.fromEntries(
          tables.map((table) => [
            table,
            (
              db.pragma(`table_info(${table})`) as {
                name: string;
                type: string;
                dflt_value: string | null;
                pk: number;
                notnull: number;
              }[]
            ).map(
              (column) =>
                `${column.name} ${column.type}${column.pk ? ' PK' : ''}${column.notnull ? ' NOT NULL' : ''}${column.dflt_value === null ? '' : ` = ${column.dflt_value}`}`,
            ),
          ]),
        ),
        autoincrement: tables.map((table) =>
          (db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').pluck().get(table) as string).includes(
            'id INTEGER PRIMARY KEY AUTOINCREMENT',
          ),
        ),
      };
    });
    expect(schema).toEqual({
      version: 1,
      indexes: [],
      tables: {
        car_memo: ['id INTEGER PK', 'title TEXT', 'content TEXT'],
        charge_record: ['id INTEGER PK', 'date TEXT', 'mode TEXT', 'amount REAL', 'hours TEXT', 'carId TEXT'],
        my_cars: [
          'id INTEGER PK',
          'carId TEXT',
          'brand TEXT',
          'endurance TEXT',
          'color TEXT',
          'manned TEXT',
          'type TEXT',
          'isSelect INTEGER = 0',
        ],
      },
      autoincrement: [true, true, true],
    });
  });

  it('opens a file an earlier install wrote, reading every record and changing nothing in it', async () => {
    const { helper, file } = freshHelper();
    const earlier = new Database(file);
    earlier.exec(`
      CREATE TABLE android_metadata (locale TEXT);
      INSERT INTO android_metadata VALUES ('zh_CN');
      CREATE TABLE car_memo(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, content TEXT);
      CREATE TABLE charge_record(id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, mode TEXT, amount REAL, hours TEXT, carId TEXT);
      CREATE TABLE my_cars(id INTEGER PRIMARY KEY AUTOINCREMENT, carId TEXT, brand TEXT, endurance TEXT, color TEXT, manned TEXT, type TEXT, isSelect INTEGER DEFAULT 0);
      INSERT INTO my_cars VALUES (1, '京A12345', '比亚迪 汉', '605', '白色', '5', '轿车', 1);
      INSERT INTO my_cars VALUES (2, '沪B6789D', NULL, NULL, NULL, NULL, NULL, 0);
      INSERT INTO charge_record VALUES (1, '2024-05-01T14:03:27.512389', '慢充(直流电)', 35.0, '2', '京A12345');
      INSERT INTO charge_record VALUES (2, '2024-05-02T00:00:00.000', '快充(交流电)', 12.5, NULL, '沪B6789D');
      INSERT INTO car_memo VALUES (1, '保养', '每一万公里保养一次');
      PRAGMA user_version = 1;
    `);
    earlier.close();
    const before = readFileSync(file);

    const cars = await helper.getRecords('my_cars', MyCarModel.fromMap);
    const records = await helper.getRecords('charge_record', ChargeRecordModel.fromMap);
    const memos = await helper.getRecords('car_memo', CarMemoModel.fromMap);
    await (await helper.database()).close();

    expect(cars).toEqual([
      new MyCarModel({ id: 2, carId: '沪B6789D' }),
      new MyCarModel({
        id: 1,
        carId: '京A12345',
        brand: '比亚迪 汉',
        endurance: '605',
        color: '白色',
        manned: '5',
        type: '轿车',
        isSelect: true,
      }),
    ]);
    expect(records.map((record) => ({ ...record, date: record.date?.toString() }))).toEqual([
      {
        id: 2,
        date: new Date(2024, 4, 2).toString(),
        mode: '快充(交流电)',
        amount: 12.5,
        hours: undefined,
        carId: '沪B6789D',
      },
      {
        id: 1,
        date: new Date(2024, 4, 1, 14, 3, 27, 512).toString(),
        mode: '慢充(直流电)',
        amount: 35,
        hours: '2',
        carId: '京A12345',
      },
    ]);
    expect(records[1].date?.getMilliseconds()).toBe(512);
    expect(memos).toEqual([new CarMemoModel({ id: 1, title: '保养', content: '每一万公里保养一次' })]);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('opens the file once for callers that ask at the same time, and tries again after a failed open', async () => {
    const { sqlite, opens } = freshHelper();
    let failNext = true;
    const helper = new DatabaseHelper({
      open: (name) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk unavailable'));
        }
        return sqlite.open(name);
      },
    });

    await expect(helper.getRecords('car_memo', CarMemoModel.fromMap)).rejects.toThrow('disk unavailable');
    const [first, second, third] = await Promise.all([
      helper.database(),
      helper.database(),
      helper.getRecords('my_cars', MyCarModel.fromMap).then(() => helper.database()),
    ]);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(opens()).toBe(1);
  });
});

describe('DatabaseHelper records', () => {
  it('lists newest first; an update rewrites every field in place without moving the row', async () => {
    const { helper, file } = freshHelper();
    for (const plate of ['京A00001', '京A00002', '京A00003'])
      await helper.insertRecord('my_cars', car(plate));

    const [newest, middle] = await helper.getRecords('my_cars', MyCarModel.fromMap);
    expect(newest.carId).toBe('京A00003');
    middle.carId = '京A0000X';
    middle.brand = undefined;
    middle.isSelect = true;
    await expect(helper.updateRecord('my_cars', middle)).resolves.toBe(1);

    const listed = await helper.getRecords('my_cars', MyCarModel.fromMap);
    expect(listed.map((item) => [item.id, item.carId, item.brand, item.isSelect])).toEqual([
      [3, '京A00003', 'BYD 秦', false],
      [2, '京A0000X', undefined, true],
      [1, '京A00001', 'BYD 秦', false],
    ]);
    expect(allRows(file, 'my_cars')[1]).toMatchObject({ brand: null, isSelect: 1 });
  });

  it('returns the new row id on insert; an insert with the id of an existing row returns -1 and writes nothing', async () => {
    const { helper, file } = freshHelper();
    await expect(
      helper.insertRecord('car_memo', new CarMemoModel({ title: '胎压', content: '2.5 bar' })),
    ).resolves.toBe(1);
    await expect(
      helper.insertRecord('car_memo', new CarMemoModel({ title: '胎压', content: '2.5 bar' })),
    ).resolves.toBe(2);
    const before = allRows(file, 'car_memo');

    await expect(
      helper.insertRecord('car_memo', new CarMemoModel({ id: 1, title: '改过的', content: '' })),
    ).resolves.toBe(-1);
    expect(allRows(file, 'car_memo')).toEqual(before);
    // An id no row has yet is taken as given.
    await expect(helper.insertRecord('car_memo', new CarMemoModel({ id: 9, title: 't' }))).resolves.toBe(9);
  });

  it('deleting or clearing cars leaves charge records and memos, which keep the plate they were saved with', async () => {
    const { helper, file } = freshHelper();
    const carId = await helper.insertRecord('my_cars', car('京A12345', true));
    await helper.insertRecord('my_cars', car('沪B6789D'));
    const charge = new ChargeRecordModel({
      date: new Date(2024, 4, 1),
      mode: '慢充(交流电)',
      amount: 30,
      hours: '3',
      carId: '京A12345',
    });
    await helper.insertRecord('charge_record', charge);
    await helper.insertRecord('car_memo', new CarMemoModel({ title: '备忘' }));
    const others = () => [allRows(file, 'charge_record'), allRows(file, 'car_memo')];
    const kept = others();

    await expect(helper.deleteRecord('my_cars', carId)).resolves.toBe(1);
    await expect(helper.deleteRecord('my_cars', 0)).resolves.toBe(0);
    expect(others()).toEqual(kept);
    await expect(helper.clearDatabase('my_cars')).resolves.toBe(1);

    await expect(helper.getRecords('my_cars', MyCarModel.fromMap)).resolves.toEqual([]);
    expect(others()).toEqual(kept);
    const [record] = await helper.getRecords('charge_record', ChargeRecordModel.fromMap);
    expect(record.carId).toBe('京A12345');
  });

  it('stores isSelect as 1 or 0 and reads only an integer 1 as the current car', async () => {
    const { helper, file } = freshHelper();
    await helper.insertRecord('my_cars', car('A', true));
    await helper.insertRecord('my_cars', car('B', false));
    expect(allRows(file, 'my_cars').map((row) => (row as { isSelect: unknown }).isSelect)).toEqual([1, 0]);

    const db = new Database(file);
    const stored = [2, '1', 'true', null, 1.5, -1];
    for (const value of stored)
      db.prepare('INSERT INTO my_cars (carId, isSelect) VALUES (?, ?)').run('x', value);
    db.close();
    const flags = (await helper.getRecords('my_cars', MyCarModel.fromMap))
      .map((item) => item.isSelect)
      .reverse();
    // '1' in an INTEGER column is stored as the integer 1.
    expect(flags).toEqual([true, false, false, true, false, false, false, false]);
  });

  it('writes absent fields as NULL and reads them back as absent', async () => {
    const { helper, file } = freshHelper();
    await helper.insertRecord('charge_record', new ChargeRecordModel({ date: new Date(2025, 0, 9, 8, 30) }));
    expect(allRows(file, 'charge_record')).toEqual([
      { id: 1, date: '2025-01-09T08:30:00.000', mode: null, amount: null, hours: null, carId: null },
    ]);
    const [record] = await helper.getRecords('charge_record', ChargeRecordModel.fromMap);
    expect(record).toEqual(new ChargeRecordModel({ id: 1, date: new Date(2025, 0, 9, 8, 30) }));
  });

  it('lists a charge record whose date cannot be read, without a date, and deletes it', async () => {
    const { helper, file } = freshHelper();
    await helper.insertRecord(
      'charge_record',
      new ChargeRecordModel({ date: new Date(2024, 4, 1), amount: 20 }),
    );
    const db = new Database(file);
    db.prepare('INSERT INTO charge_record (date, amount) VALUES (?, ?), (?, ?)').run('昨天', 15, null, 5);
    db.close();

    const records = await helper.getRecords('charge_record', ChargeRecordModel.fromMap);
    expect(records.map((record) => [record.id, record.date === null, record.amount])).toEqual([
      [3, true, 5],
      [2, true, 15],
      [1, false, 20],
    ]);
    await expect(helper.deleteRecord('charge_record', 2)).resolves.toBe(1);
    await expect(helper.getRecords('charge_record', ChargeRecordModel.fromMap)).resolves.toHaveLength(2);
  });
});

describe('DatabaseHelper refusals', () => {
  it('refuses a record of another type before the database is touched', async () => {
    const { helper, opens } = freshHelper();
    const notARecord = { id: 1, toMap: () => ({ id: 1 }) } as unknown as MyCarModel;

    await expect(helper.insertRecord('my_cars', notARecord)).rejects.toThrow('Unknown record type');
    await expect(helper.updateRecord('my_cars', notARecord)).rejects.toThrow('Unknown record type');
    expect(opens()).toBe(0);
  });

  it.each(['my_cars; DROP TABLE car_memo', 'car_memo WHERE 1 = 0 --', 'sqlite_master', 'MY_CARS', ''])(
    'refuses the table name %j before any statement is built',
    async (name) => {
      const { helper, statements, file } = freshHelper();
      await helper.insertRecord('car_memo', new CarMemoModel({ title: 'kept' }));
      const ran = statements.length;
      const table = name as GarageTable;

      const attempts = [
        helper.getRecords(table, CarMemoModel.fromMap),
        helper.insertRecord(table, new CarMemoModel({ title: 'x' })),
        helper.updateRecord(table, new CarMemoModel({ id: 1, title: 'x' })),
        helper.deleteRecord(table, 1),
        helper.clearDatabase(table),
      ];
      for (const attempt of attempts) await expect(attempt).rejects.toThrow(`Unknown table: ${name}`);
      expect(statements.length).toBe(ran);
      expect(allRows(file, 'car_memo')).toEqual([{ id: 1, title: 'kept', content: null }]);
    },
  );
});
