import type { SqlRow, SqlValue } from '@/platform/sqlite/Sqlite';

// SQLite keeps whatever a column was given; a record reads each value as its field's type or as absent.

export function textOf(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function numberOf(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  return typeof value === 'number' ? value : undefined;
}

export function integerOf(row: SqlRow, column: string): number | undefined {
  const value = numberOf(row, column);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/** An absent field is written as SQL NULL. */
export function orNull(value: string | number | undefined): SqlValue {
  return value ?? null;
}
