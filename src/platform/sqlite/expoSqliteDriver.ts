import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqliteDriver } from './serializedConnection';
import type { SqlRow, SqlValue } from './Sqlite';

/** Our driver over an expo-sqlite database (the same async API on Android and the web). */
export function expoSqliteDriver(database: SQLiteDatabase): SqliteDriver {
  const bound = (params: readonly SqlValue[] = []) => [...params];
  return {
    async run(sql, params) {
      const result = await database.runAsync(sql, bound(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params) => database.getAllAsync<SqlRow>(sql, bound(params)),
    first: (sql, params) => database.getFirstAsync<SqlRow>(sql, bound(params)),
    exec: (sql) => database.execAsync(sql),
    close: () => database.closeAsync(),
  };
}
