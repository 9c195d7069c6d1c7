import type { SqliteConnection, SqlRow, SqlStatements, SqlValue } from '@/platform/sqlite/Sqlite';

import { CarMemoModel } from '../database/CarMemoModel';
import { ChargeRecordModel, isSpend } from '../database/ChargeRecordModel';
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
  type Unreadable,
} from './backupFormat';

/** What a restore added to each table. */
export type RestoreSummary = { cars: number; chargeRecords: number; memos: number };

/** Told, as the restore goes on, how many of the rows it writes are written. */
export type RestoreProgress = (written: number, total: number) => void;

// Rows are read as the garage's screens read them, so the file holds what the user sees; a value
// no screen can read goes as its stored text, so nothing is lost on the way back.

/** The text SQLite stores back as this very value; null for none. */
function asStored(value: SqlValue | undefined): Unreadable | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return { unreadable: value };
  // A number's shortest text reads back as the same double; JSON has no infinity, and SQLite
  // reads 1e999 as one. Text in the REAL amount column is never numeric, or SQLite would have
  // made it a number, so nothing else reads back as a number.
  if (Number.isFinite(value)) return { unreadable: String(value) };
  return { unreadable: value > 0 ? '1e999' : '-1e999' };
}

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
    // The stored text itself (it may carry microseconds).
    date: record.date ? textOf(row, 'date')! : asStored(row.date),
    mode: record.mode ?? null,
    amount: isSpend(row.amount) ? row.amount : asStored(row.amount),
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

/**
 * Matches the file's entries with the stored rows of the same content: of each content the file
 * holds n times and the table m times, the first m are matched and the rest are missing. Answers,
 * for every file entry, the id of its stored row, or undefined for one the table lacks.
 */
async function storedMatches<T>(
  statements: SqlStatements,
  access: TableAccess<T>,
  entries: readonly T[],
): Promise<(number | undefined)[]> {
  const stored = new Map<string, number[]>();
  for (const row of await storedRows(statements, access)) {
    const key = contentKey(access.shape, row.entry);
    const ids = stored.get(key);
    if (ids) ids.push(row.id);
    else stored.set(key, [row.id]);
  }
  return entries.map((entry) => stored.get(contentKey(access.shape, entry))?.shift());
}

/** The entries no stored row matched, in file order. */
function unmatched<T>(entries: readonly T[], matches: readonly (number | undefined)[]): T[] {
  return entries.filter((_, index) => matches[index] === undefined);
}

function columnValues<T>(access: TableAccess<T>, entry: T): SqlValue[] {
  return (Object.keys(access.shape.fields) as (keyof T)[]).map((column) => {
    const value = entry[column] as SqlValue | boolean | Unreadable;
    if (typeof value === 'boolean') return value ? 1 : 0;
    // Bound as text, as it was stored; the REAL amount column makes a number's text a number again.
    return typeof value === 'object' && value !== null ? value.unreadable : value;
  });
}

// SQLite before 3.32 binds at most 999 values per statement by default (later builds 32,766);
// rows go in statements of as many rows as that allows, not one statement per row.
const maxBoundValues = 999;

/** Inserts the entries in file order, many rows per statement, telling `written` after each. */
async function insertAll<T>(
  statements: SqlStatements,
  access: TableAccess<T>,
  entries: readonly T[],
  written: (rows: number) => void,
): Promise<void> {
  const columns = Object.keys(access.shape.fields);
  const rowsPerStatement = Math.floor(maxBoundValues / columns.length);
  const rowPlaceholders = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < entries.length; start += rowsPerStatement) {
    const batch = entries.slice(start, start + rowsPerStatement);
    await statements.run(
      `INSERT INTO ${access.table} (${columns.join(', ')}) VALUES ${batch.map(() => rowPlaceholders).join(', ')}`,
      batch.flatMap((entry) => columnValues(access, entry)),
    );
    written(batch.length);
  }
}

/**
 * Writes a checked backup into the garage in one transaction: everything or, on any failure,
 * nothing. Only the file's entries a table lacks are added, in file order after the rows already
 * there. Nothing stored is changed or removed, with one exception: when no stored car is current,
 * the file's current car becomes current; a phone's own current car stays current.
 */
export function restoreGarage(
  connection: SqliteConnection,
  content: GarageContent,
  progress: RestoreProgress = () => {},
): Promise<RestoreSummary> {
  return connection.transaction(async (statements) => {
    const phoneHasCurrentCar = (await storedRows(statements, cars)).some((row) => row.entry.isSelect);
    const carMatches = await storedMatches(statements, cars, content.cars);
    const recordMatches = await storedMatches(statements, chargeRecords, content.chargeRecords);
    const memoMatches = await storedMatches(statements, memos, content.memos);
    // On a phone without a current car the file's becomes current: its stored copy is flagged,
    // or its new row is written flagged. Every other new car comes unflagged.
    const fileCurrent = phoneHasCurrentCar ? -1 : content.cars.findIndex((car) => car.isSelect);
    const newCars = unmatched(
      content.cars.map((car, index) => ({ ...car, isSelect: index === fileCurrent })),
      carMatches,
    );
    const newRecords = unmatched(content.chargeRecords, recordMatches);
    const newMemos = unmatched(content.memos, memoMatches);
    const storedCurrentId = fileCurrent >= 0 ? carMatches[fileCurrent] : undefined;
    if (storedCurrentId !== undefined) {
      await statements.run('UPDATE my_cars SET isSelect = 1 WHERE id = ?', [storedCurrentId]);
    }
    const total = newCars.length + newRecords.length + newMemos.length;
    let done = 0;
    const written = (rows: number) => progress((done += rows), total);
    await insertAll(statements, cars, newCars, written);
    await insertAll(statements, chargeRecords, newRecords, written);
    await insertAll(statements, memos, newMemos, written);
    return { cars: newCars.length, chargeRecords: newRecords.length, memos: newMemos.length };
  });
}
