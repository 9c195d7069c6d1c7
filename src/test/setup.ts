import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { format } from 'node:util';

import { setLogSink } from '@/core/log/logger';
import { AesCbcPlatform } from '@/platform/aesCbc/AesCbcPlatform';
import { nobleAesCbc } from '@/platform/aesCbc/nobleAesCbc';
import { webCryptoAesCbc } from '@/platform/aesCbc/webCryptoAesCbc';
import { SqlitePlatform } from '@/platform/sqlite/SqlitePlatform';
import { nodeSqlite } from '@/platform/sqlite/testing/nodeSqlite';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

// Keep test output clean; tests that assert on logs install their own sink.
setLogSink(null);

// The app's Android cipher is a native module; its own test covers it. Node's WebCrypto stands in.
AesCbcPlatform.instance = webCryptoAesCbc(globalThis.crypto.subtle, nobleAesCbc);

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

// An unexpected console.error fails its test: React's warnings (an update outside act, a list
// child without a key) point at real faults, and output nobody reads hides them. A test that
// expects an error replaces console.error with its own spy, which then takes the calls.
const recordedErrors: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  recordedErrors.push(format(...args));
  printError(...args);
};

function failOnRecordedErrors(when: string): void {
  if (recordedErrors.length === 0) return;
  const messages = recordedErrors.splice(0).map((message, index) => `${index + 1}. ${message}`);
  throw new Error(`console.error was called ${when}:\n\n${messages.join('\n\n')}`);
}

// This check runs before the test file's own afterEach hooks; what they or timers left running
// log later is caught before the next test, or after the last one, and blamed on the test before.
let previousTest = '';
beforeEach(() =>
  failOnRecordedErrors(previousTest ? `after "${previousTest}" had ended` : 'before the first test'),
);
afterEach(() => {
  previousTest = expect.getState().currentTestName ?? '';
  failOnRecordedErrors('during this test');
});
afterAll(() => failOnRecordedErrors(`after the last test, "${previousTest}", had ended`));
