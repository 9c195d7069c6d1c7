import { androidDatabasesDirectory } from './androidDatabasesDirectory';
import { expoSqliteDriver } from './expoSqliteDriver';
import { serializedConnection } from './serializedConnection';
import type { Sqlite } from './Sqlite';

/** Android: expo-sqlite's async API, in the folder Android keeps an app's databases in. */
export function createSqlite(): Sqlite {
  return {
    async open(fileName) {
      // Loaded on first use, so the native module is touched only by screens that keep data.
      const expoSqlite = await import('expo-sqlite');
      const directory = androidDatabasesDirectory(expoSqlite.defaultDatabaseDirectory);
      const database = await expoSqlite.openDatabaseAsync(fileName, undefined, directory);
      return serializedConnection(expoSqliteDriver(database));
    },
  };
}
