import { createHash, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { readStations, type ServiceDatabase, type StationData, storedFingerprint } from './serviceDatabase';

export type ServiceData = {
  db: ServiceDatabase;
  stations: StationData;
  /** False when the data came from a stored file. */
  generated: boolean;
};

export type DataOptions = {
  /** Undefined: the generator's default size. */
  stationCount: number | undefined;
  /** Where generated data is kept between starts. */
  folder?: string;
};

export const DEFAULT_DATA_FOLDER = path.join(tmpdir(), 'voltaro-service-data');

const SERVICE_SOURCES = path.resolve(__dirname, '..');
const PACKAGE_LOCK = path.resolve(SERVICE_SOURCES, '..', '..', 'package-lock.json');

/**
 * The service's data: read from the file a previous start stored for the same settings and code,
 * else generated and stored (written under a temporary name, then renamed, so a reader never sees
 * half a file and servers starting together do not clash). A file that does not open, is not ours
 * or misses rows is made again; where nothing can be stored the data stays in memory.
 */
export function openServiceData({ stationCount, folder = DEFAULT_DATA_FOLDER }: DataOptions): ServiceData {
  const fingerprint = dataFingerprint(stationCount);
  const file = path.join(folder, dataFileName(stationCount, fingerprint));
  const stored = existsSync(file) ? readStored(file, fingerprint) : undefined;
  if (stored) return { ...stored, generated: false };

  // Loaded only to make data: a start that reads stored data needs none of the generator.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { generateServiceData } = require('./generateServiceData') as typeof import('./generateServiceData');
  const generate = (db: ServiceDatabase) => generateServiceData(db, fingerprint, stationCount);
  try {
    store(file, generate);
  } catch (error) {
    console.warn(`Service data not stored in ${folder} (${String(error)}); it stays in memory`);
    const db = new Database(':memory:');
    generate(db);
    return { db, stations: readStations(db), generated: true };
  }
  const fresh = readStored(file, fingerprint);
  if (!fresh) throw new Error(`The service data just stored in ${file} does not read back`);
  removeOutdated(folder, stationCount, file);
  return { ...fresh, generated: true };
}

/** Whether data stored for these settings and code is there to read, checked without reading it. */
export function serviceDataStored({ stationCount, folder = DEFAULT_DATA_FOLDER }: DataOptions): boolean {
  return existsSync(path.join(folder, dataFileName(stationCount, dataFingerprint(stationCount))));
}

/**
 * What the data is made from: the settings and the service's code (the generator's seed and
 * word lists with it) and package versions, so a change to any of them makes the data again.
 */
function dataFingerprint(stationCount: number | undefined): string {
  const sources = createHash('sha256');
  for (const file of serviceSourceFiles()) sources.update(file).update(readFileSync(file));
  if (existsSync(PACKAGE_LOCK)) sources.update(readFileSync(PACKAGE_LOCK));
  return JSON.stringify({ stationCount: stationCount ?? 'default', sources: sources.digest('hex') });
}

function serviceSourceFiles(): string[] {
  return readdirSync(SERVICE_SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .sort()
    .map((name) => path.join(SERVICE_SOURCES, name));
}

function dataFileName(stationCount: number | undefined, fingerprint: string): string {
  const digest = createHash('sha256').update(fingerprint).digest('hex').slice(0, 16);
  return `${dataFilePrefix(stationCount)}${digest}.sqlite`;
}

function dataFilePrefix(stationCount: number | undefined): string {
  return `stations-${stationCount ?? 'default'}-`;
}

function readStored(file: string, fingerprint: string): Omit<ServiceData, 'generated'> | undefined {
  let db: ServiceDatabase | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    if (storedFingerprint(db) !== fingerprint) throw new Error('made from other settings or code');
    return { db, stations: readStations(db) };
  } catch {
    db?.close();
    return undefined;
  }
}

function store(file: string, generate: (db: ServiceDatabase) => void): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}-${randomUUID()}.tmp`;
  try {
    const db = new Database(temporary);
    try {
      // A half-written temporary file is thrown away, so it needs no journal.
      db.pragma('journal_mode = OFF');
      db.pragma('synchronous = OFF');
      generate(db);
    } finally {
      db.close();
    }
    renameSync(temporary, file);
  } finally {
    rmSync(temporary, { force: true });
  }
}

// Data of the same size from older code is of no further use; other sizes may still be in use.
function removeOutdated(folder: string, stationCount: number | undefined, current: string): void {
  const prefix = dataFilePrefix(stationCount);
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (name.startsWith(prefix) && name.endsWith('.sqlite') && file !== current)
      rmSync(file, { force: true });
  }
}
