import type { Sqlite, SqliteConnection, SqlRow, SqlStatements } from '@/platform/sqlite/Sqlite';
import { SqlitePlatform } from '@/platform/sqlite/SqlitePlatform';

import { CarMemoModel } from './CarMemoModel';
import { ChargeRecordModel } from './ChargeRecordModel';
import { MyCarModel } from './MyCarModel';

export const DATABASE_FILE = 'database.db';
export const SCHEMA_VERSION = 1;

/** The garage's tables; a name is checked against these before it goes into any statement. */
export const GARAGE_TABLES = ['my_cars', 'charge_record', 'car_memo'] as const;
export type GarageTable = (typeof GARAGE_TABLES)[number];

export type GarageRecord = MyCarModel | ChargeRecordModel | CarMemoModel;

export type RecordPageQuery = {
  /** The id of the last row already read; absent for the first page. */
  belowId?: number;
  limit: number;
};

// A file from an earlier install holds exactly these tables: their text must not change.
const CREATE_TABLES = [
  'CREATE TABLE car_memo (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, content TEXT)',
  'CREATE TABLE charge_record (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, mode TEXT, amount REAL, hours TEXT, carId TEXT)',
  'CREATE TABLE my_cars (id INTEGER PRIMARY KEY AUTOINCREMENT, carId TEXT, brand TEXT, endurance TEXT, color TEXT, manned TEXT, type TEXT, isSelect INTEGER DEFAULT 0)',
];

function checkedTable(table: string): GarageTable {
  if (!(GARAGE_TABLES as readonly string[]).includes(table)) throw new Error(`Unknown table: ${table}`);
  return table as GarageTable;
}

/**
 * The garage's one database: cars, charge records and memos. Every operation names its table;
 * values are bound, never written into the statement text.
 */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  private _database: Promise<SqliteConnection> | null = null;

  /** The process's one helper, made on first use. */
  static getInstance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper(SqlitePlatform.instance);
    return DatabaseHelper._instance;
  }

  constructor(private readonly sqlite: Sqlite) {}

  /** The open connection. Callers that ask while the first open runs wait for that same open. */
  database(): Promise<SqliteConnection> {
    this._database ??= this._initDatabase().catch((error: unknown) => {
      // A failed open is not kept: the next operation tries again.
      this._database = null;
      throw error;
    });
    return this._database;
  }

  /** Every row of the table, newest (highest id) first. */
  async getRecords<T>(table: GarageTable, fromMap: (row: SqlRow) => T): Promise<T[]> {
    const name = checkedTable(table);
    const rows = await (await this.database()).all(`SELECT * FROM ${name} ORDER BY id DESC`);
    return rows.map(fromMap);
  }

  /**
   * Up to `limit` rows of the table in the order `getRecords` lists them, starting below the row with
   * id `belowId` (from the top without one). Keyed by id rather than by position, so a row deleted or
   * added above does not shift the next page.
   */
  async getRecordPage<T>(
    table: GarageTable,
    fromMap: (row: SqlRow) => T,
    page: RecordPageQuery,
    statements?: SqlStatements,
  ): Promise<T[]> {
    const name = checkedTable(table);
    const reader = statements ?? (await this.database());
    const rows =
      page.belowId === undefined
        ? await reader.all(`SELECT * FROM ${name} ORDER BY id DESC LIMIT ?`, [page.limit])
        : await reader.all(`SELECT * FROM ${name} WHERE id < ? ORDER BY id DESC LIMIT ?`, [
            page.belowId,
            page.limit,
          ]);
    return rows.map(fromMap);
  }

  /** The new row's id, or −1 (and nothing written) when a row with the record's id exists. */
  async insertRecord(table: GarageTable, record: GarageRecord): Promise<number> {
    const name = checkedTable(table);
    const map = this.recordToMap(record);
    const columns = Object.keys(map);
    const insert = `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return (await this.database()).transaction(async (statements) => {
      if (await statements.first(`SELECT id FROM ${name} WHERE id = ?`, [map.id])) return -1;
      return (await statements.run(insert, Object.values(map))).lastInsertRowId;
    });
  }

  /** Writes every field of the record over the row with its id; the number of rows changed. */
  async updateRecord(table: GarageTable, record: GarageRecord): Promise<number> {
    const name = checkedTable(table);
    const map = this.recordToMap(record);
    const assignments = Object.keys(map).map((column) => `${column} = ?`);
    const update = `UPDATE ${name} SET ${assignments.join(', ')} WHERE id = ?`;
    return (await (await this.database()).run(update, [...Object.values(map), map.id])).changes;
  }

  /**
   * Makes the car with this id the current one and no other, in one transaction that writes only
   * the flag. False, and nothing changed, when no car has the id.
   */
  async setCurrentCar(id: number): Promise<boolean> {
    return (await this.database()).transaction(async (statements) => {
      if (!(await statements.first('SELECT id FROM my_cars WHERE id = ?', [id]))) return false;
      await statements.run('UPDATE my_cars SET isSelect = 0 WHERE isSelect = 1 AND id != ?', [id]);
      await statements.run('UPDATE my_cars SET isSelect = 1 WHERE id = ?', [id]);
      return true;
    });
  }

  /** The number of rows deleted (0 for an id no row has). */
  async deleteRecord(table: GarageTable, id: number): Promise<number> {
    const name = checkedTable(table);
    return (await (await this.database()).run(`DELETE FROM ${name} WHERE id = ?`, [id])).changes;
  }

  /** Deletes every row of this one table; the others keep theirs. */
  async clearDatabase(table: GarageTable): Promise<number> {
    const name = checkedTable(table);
    return (await (await this.database()).run(`DELETE FROM ${name}`)).changes;
  }

  recordToMap(record: GarageRecord): SqlRow {
    if (
      record instanceof MyCarModel ||
      record instanceof ChargeRecordModel ||
      record instanceof CarMemoModel
    ) {
      return record.toMap();
    }
    throw new Error('Unknown record type');
  }

  private async _initDatabase(): Promise<SqliteConnection> {
    const connection = await this.sqlite.open(DATABASE_FILE);
    try {
      if ((await schemaVersion(connection)) === 0) {
        // All or nothing: a file is never left with some of its tables.
        await connection.transaction(async (statements) => {
          if ((await schemaVersion(statements)) !== 0) return;
          for (const statement of CREATE_TABLES) await statements.run(statement);
          await statements.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      }
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }
}

async function schemaVersion(statements: Pick<SqliteConnection, 'first'>): Promise<number> {
  return Number((await statements.first('PRAGMA user_version'))?.user_version ?? 0);
}
