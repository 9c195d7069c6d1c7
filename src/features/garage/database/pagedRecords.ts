import type { SqlRow, SqlStatements } from '@/platform/sqlite/Sqlite';

import { DatabaseHelper, type GarageTable } from './DatabaseHelper';

/** The first rows of a list with what the screen shows about the whole list, read from one snapshot. */
export type TopOfList<T, S> = { rows: T[]; summary: S };

/** A list read a page at a time, in the order the screen shows it. */
export interface PagedRecords<T, S> {
  top(limit: number): Promise<TopOfList<T, S>>;
  /** Up to `limit` rows after `last`, the last row read so far. */
  after(last: T, limit: number): Promise<T[]>;
}

/**
 * A garage table as a paged list, newest (highest id) first, with `summarise` read beside the first
 * page so the figures agree with the rows.
 */
export function pagedTable<T extends { id?: number }, S>(
  table: GarageTable,
  fromMap: (row: SqlRow) => T,
  summarise: (statements: SqlStatements) => Promise<S>,
  dbHelper: DatabaseHelper = DatabaseHelper.getInstance(),
): PagedRecords<T, S> {
  return {
    top: async (limit) =>
      (await dbHelper.database()).transaction(async (statements) => ({
        rows: await dbHelper.getRecordPage(table, fromMap, { limit }, statements),
        summary: await summarise(statements),
      })),
    // Every stored row has an integer id; a row without one cannot be followed, so the list ends there.
    after: async (last, limit) =>
      last.id === undefined ? [] : dbHelper.getRecordPage(table, fromMap, { belowId: last.id, limit }),
  };
}
