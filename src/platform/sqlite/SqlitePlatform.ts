import { createSqlite } from './createSqlite';
import type { Sqlite } from './Sqlite';

/** Holder of the platform's SQLite; tests use the Node implementation over better-sqlite3. */
export class SqlitePlatform {
  static instance: Sqlite = createSqlite();
}
