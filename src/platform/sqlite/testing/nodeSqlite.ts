import path from 'node:path';

import Database from 'better-sqlite3';

import { serializedConnection } from '../serializedConnection';
import type { Sqlite, SqlRow, SqlValue } from '../Sqlite';

/**
 * better-sqlite3's errors are made in the realm that first loaded it, which in a Jest worker may
 * be another test file's: rethrown as this realm's errors, `toThrow` and `instanceof` see them.
 */
function inThisRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), { code });
  }
}

/** Real SQLite on Node for tests and tools: database files live in `directory`. */
export function nodeSqlite(directory: string): Sqlite {
  return {
    async open(fileName) {
      const db = new Database(path.join(directory, fileName));
      const bound = (params: readonly SqlValue[] = []) => [...params];
      return serializedConnection({
        async run(sql, params) {
          const info = inThisRealm(() => db.prepare(sql).run(bound(params)));
          return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
        },
        async all(sql, params) {
          return inThisRealm(() => db.prepare(sql).all(bound(params)) as SqlRow[]);
        },
        async first(sql, params) {
          return inThisRealm(() => (db.prepare(sql).get(bound(params)) as SqlRow | undefined) ?? null);
        },
        async exec(sql) {
          inThisRealm(() => db.exec(sql));
        },
        async close() {
          db.close();
        },
      });
    },
  };
}
