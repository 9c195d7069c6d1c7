import { logger, logText } from '@/core/log/logger';

import { expoSqliteDriver } from './expoSqliteDriver';
import { serializedConnection } from './serializedConnection';
import type { Sqlite } from './Sqlite';
import { tellStorageAtRisk, tellStorageUnavailable } from './webStorageNotice';

/**
 * The browser: expo-sqlite's web build, SQLite compiled to WebAssembly in a worker, keeping its
 * files in the origin's private file system.
 */
export function createSqlite(): Sqlite {
  return {
    async open(fileName) {
      const persistent = await askToKeepStorage();
      let connection;
      try {
        // Loaded on first use: the worker and its WebAssembly come only with the screens that keep data.
        const expoSqlite = await import('expo-sqlite');
        connection = serializedConnection(expoSqliteDriver(await expoSqlite.openDatabaseAsync(fileName)));
      } catch (error) {
        tellStorageUnavailable(error);
        throw error;
      }
      if (!persistent) tellStorageAtRisk();
      return connection;
    },
  };
}

/** Asks the browser not to clear the origin's storage under pressure; false when it will not promise. */
async function askToKeepStorage(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch (error) {
    logger.w(`Persistent storage request failed: ${logText(error)}`);
    return false;
  }
}
