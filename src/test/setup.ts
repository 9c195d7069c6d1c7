import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setLogSink } from '@/core/log/logger';
import { AesCbcPlatform } from '@/platform/aesCbc/AesCbc';
import { webCryptoAesCbc } from '@/platform/aesCbc/webCryptoAesCbc';
import { SqlitePlatform } from '@/platform/sqlite/Sqlite';
import { nodeSqlite } from '@/platform/sqlite/testing/nodeSqlite';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

// Keep test output clean; tests that assert on logs install their own sink.
setLogSink(null);

// The app's Android cipher is a native module; its own test covers it. Node's WebCrypto stands in.
AesCbcPlatform.instance = webCryptoAesCbc(globalThis.crypto.subtle);

// Real SQLite over better-sqlite3; each test file keeps its database files in a folder of its own.
const sqliteDirectory = mkdtempSync(path.join(os.tmpdir(), 'voltaro-sqlite-'));
SqlitePlatform.instance = nodeSqlite(sqliteDirectory);
afterAll(() => rmSync(sqliteDirectory, { recursive: true, force: true }));

// The mocked native crypto module answers undefined, which left every ad slot without its key.
UuidGeneratorPlatform.instance = { randomUUID: () => globalThis.crypto.randomUUID() };

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
