import path from 'node:path';

import Database from 'better-sqlite3';

import { serializedConnection } from '../serializedConnection';
import type { Sqlite, SqlRow, SqlValue } from '../Sqlite';

/** Real SQLite on Node for tests and tools: database files live in `directory`. */
export function nodeSqlite(directory: string): Sqlite {
  return {
    async open(fileName) {
      const db = new Database(path.join(directory, fileName));
      const bound = (params: readonly SqlValue[] = []) => [...params];
      return serializedConnection({
        async run(sql, params) {
          const info = db.prepare(sql).run(bound(params));
          return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
        },
        async all(sql, params) {
          return db.prepare(sql).all(bound(params)) as SqlRow[];
        },
        async first(sql, params) {
          return (db.prepare(sql).get(bound(params)) as SqlRow | undefined) ?? null;
        },
        async exec(sql) {
          db.exec(sql);
        },
        async close() {
          db.close();
        },
      });
    },
  };
}
