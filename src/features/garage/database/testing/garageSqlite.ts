import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Sqlite } from '@/platform/sqlite/Sqlite';
import { nodeSqlite } from '@/platform/sqlite/testing/nodeSqlite';

/** A fresh folder for database files and real SQLite over it, which records what it is asked. */
export function garageSqlite() {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'voltaro-garage-'));
  const real = nodeSqlite(directory);
  const statements: string[] = [];
  let opens = 0;
  const sqlite: Sqlite = {
    async open(fileName) {
      opens += 1;
      const connection = await real.open(fileName);
      const logged =
        <A extends unknown[], R>(call: (sql: string, ...rest: A) => R) =>
        (sql: string, ...rest: A): R => {
          statements.push(sql);
          return call(sql, ...rest);
        };
      return {
        ...connection,
        run: logged(connection.run),
        all: logged(connection.all),
        first: logged(connection.first),
        transaction: (work) =>
          connection.transaction((inner) =>
            work({ run: logged(inner.run), all: logged(inner.all), first: logged(inner.first) }),
          ),
      };
    },
  };
  return {
    sqlite,
    file: path.join(directory, 'database.db'),
    statements,
    opens: () => opens,
  };
}
