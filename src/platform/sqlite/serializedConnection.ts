import { AsyncLock } from '@/utils/AsyncLock';

import type { SqliteConnection, SqlStatements } from './Sqlite';

/** What a driver offers: statements on one connection, the bare transaction words, closing. */
export interface SqliteDriver extends SqlStatements {
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The connection every platform hands out. One lock orders all statements, so a transaction's
 * statements never interleave with others asked for meanwhile (the drivers run asynchronously).
 */
export function serializedConnection(driver: SqliteDriver): SqliteConnection {
  const lock = new AsyncLock();
  const statements: SqlStatements = { run: driver.run, all: driver.all, first: driver.first };
  return {
    run: (sql, params) => lock.synchronized(() => driver.run(sql, params)),
    all: (sql, params) => lock.synchronized(() => driver.all(sql, params)),
    first: (sql, params) => lock.synchronized(() => driver.first(sql, params)),
    transaction: (work) =>
      lock.synchronized(async () => {
        await driver.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(statements);
          await driver.exec('COMMIT');
          return result;
        } catch (error) {
          // A failed COMMIT may already have rolled back; the first error is the one to report.
          await driver.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    close: () => lock.synchronized(() => driver.close()),
  };
}
