import type { SqliteConnection, SqlRow, SqlStatements, SqlValue } from '@/platform/sqlite/Sqlite';

import { CarMemoModel } from '../database/CarMemoModel';
import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { textOf } from '../database/columnValues';
import type { GarageTable } from '../database/DatabaseHelper';
import { MyCarModel } from '../database/MyCarModel';
import {
  type BackupCar,
  type BackupChargeRecord,
  type BackupMemo,
  carShape,
  chargeRecordShape,
  type GarageContent,
  type ListShape,
  memoShape,
} from './backupFormat';

/** What a restore added to each table. */
export type RestoreSummary = { cars: number; chargeRecords: number; memos: number };

// Rows are read as the garage's screens read them, so the file holds what the user sees.

function carOf(row: SqlRow): BackupCar {
  const car = MyCarModel.fromMap(row);
  return {
    carId: car.carId ?? null,
    brand: car.brand ?? null,
    endurance: car.endurance ?? null,
    color: car.color ?? null,
    manned: car.manned ?? null,
    type: car.type ?? null,
    isSelect: car.isSelect,
  };
}

function chargeRecordOf(row: SqlRow): BackupChargeRecord {
  const record = ChargeRecordModel.fromMap(row);
  return {
    // The stored text itself (it may carry microseconds); a date no screen can read goes as none.
    date: record.date ? (textOf(row, 'date') ?? null) : null,
    mode: record.mode ?? null,
    amount: record.amount ?? null,
    hours: record.hours ?? null,
    carId: record.carId ?? null,
  };
}

function memoOf(row: SqlRow): BackupMemo {
  const memo = CarMemoModel.fromMap(row);
  return { title: memo.title ?? null, content: memo.content ?? null };
}

type TableAccess<T> = { table: GarageTable; shape: ListShape<T>; read: (row: SqlRow) => T };

const cars: TableAccess<BackupCar> = { table: 'my_cars', shape: carShape, read: carOf };
const chargeRecords: TableAccess<BackupChargeRecord> = {
  table: 'charge_record',
  shape: chargeRecordShape,
  read: chargeRecordOf,
};
const memos: TableAccess<BackupMemo> = { table: 'car_memo', shape: memoShape, read: memoOf };

type Stored<T> = { id: number; entry: T };

async function storedRows<T>(statements: SqlStatements, access: TableAccess<T>): Promise<Stored<T>[]> {
  // Oldest first, the order the file keeps.
  const rows = await statements.all(`SELECT * FROM ${access.table} ORDER BY id`);
  return rows.map((row) => ({ id: Number(row.id), entry: access.read(row) }));
}

/** Every car, charge record and memo, each list oldest first, read as one consistent snapshot. */
export function readGarage(connection: SqliteConnection): Promise<GarageContent> {
  return connection.transaction(async (statements) => ({
    cars: (await storedRows(statements, cars)).map((row) => row.entry),
    chargeRecords: (await storedRows(statements, chargeRecords)).map((row) => row.entry),
    memos: (await storedRows(statements, memos)).map((row) => row.entry),
  }));
}

/**
 * Two entries are the same when every field but the row id (and a car's current flag) is equal.
 * The garage allows identical entries (the same charge logged twice), so entries are counted.
 */
function contentKey<T>(shape: ListShape<T>, entry: T): string {
  const columns = Object.keys(shape.fields).filter((name) => name !== 'isSelect') as (keyof T)[];
  return JSON.stringify(columns.map((column) => entry[column]));
}

function insertStatement<T>(access: TableAccess<T>): string {
  const columns = Object.keys(access.shape.fields);
  return `INSERT INTO ${access.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

function columnValues<T>(access: TableAccess<T>, entry: T): SqlValue[] {
  return (Object.keys(access.shape.fields) as (keyof T)[]).map((column) => {
    const value = entry[column];
    return typeof value === 'boolean' ? (value ? 1 : 0) : (value as SqlValue);
  });
}

/**
 * Adds the file's entries a table lacks: of each content the file holds n times and the table
 * m times, n − m copies are inserted, in file order after the rows already there. Answers, for
 * every file entry, the id of the row that now holds it.
 */
async function addMissing<T>(
  statements: SqlStatements,
  access: TableAccess<T>,
  entries: T[],
  adjust: (entry: T) => T = (entry) => entry,
): Promise<{ added: number; rowIds: number[] }> {
  const stored = new Map<string, number[]>();
  for (const row of await storedRows(statements, access)) {
    const key = contentKey(access.shape, row.entry);
    const ids = stored.get(key);
    if (ids) ids.push(row.id);
    else stored.set(key, [row.id]);
  }
  const insert = insertStatement(access);
  const rowIds: number[] = [];
  let added = 0;
  for (const entry of entries) {
    const existing = stored.get(contentKey(access.shape, entry));
    const matched = existing?.shift();
    if (matched !== undefined) {
      rowIds.push(matched);
      continue;
    }
    rowIds.push((await statements.run(insert, columnValues(access, adjust(entry)))).lastInsertRowId);
    added += 1;
  }
  return { added, rowIds };
}

/**
 * Writes a checked backup into the garage in one transaction: everything or, on any failure,
 * nothing. Nothing already stored is changed or removed, with one exception: when no stored car
 * is current, the file's current car becomes current; a phone's own current car stays current.
 */
export function restoreGarage(connection: SqliteConnection, content: GarageContent): Promise<RestoreSummary> {
  return connection.transaction(async (statements) => {
    const phoneHasCurrentCar = (await storedRows(statements, cars)).some((row) => row.entry.isSelect);
    const carRows = await addMissing(statements, cars, content.cars, (car) => ({ ...car, isSelect: false }));
    const currentIndex = content.cars.findIndex((car) => car.isSelect);
    if (!phoneHasCurrentCar && currentIndex >= 0) {
      await statements.run('UPDATE my_cars SET isSelect = 1 WHERE id = ?', [carRows.rowIds[currentIndex]]);
    }
    const recordRows = await addMissing(statements, chargeRecords, content.chargeRecords);
    const memoRows = await addMissing(statements, memos, content.memos);
    return { cars: carRows.added, chargeRecords: recordRows.added, memos: memoRows.added };
  });
}
