import Database from 'better-sqlite3';

import { type City } from '../data/chinaCities';
import { HOT_CITY_NAMES } from '../data/cityLists';
import { INSURANCE_NUMBERS, ROAD_NUMBERS } from '../data/emergencyNumbers';
import { EXTRA_INFO_RECORDS, REGISTERED_APPS } from '../data/extraInfo';
import { lamps } from '../data/lamps';
import { type Station } from '../data/stationGenerator';
import { type StationJson, stationJsonParts } from '../routes/stationJson';
import { insertMapData } from './mapTables';
import type { StationColumns } from './stationStore';

export type ServiceDatabase = Database.Database;

/** The stations as their pages are found, and each one's stored answer JSON by id, read from the file. */
export type StationData = StationColumns & { jsonOf: (id: number) => StationJson };

const SCHEMA = `
  -- What the data was made from (settings, generator), to tell a stored file that no longer fits.
  CREATE TABLE data_source (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    fingerprint TEXT NOT NULL,
    station_count INTEGER NOT NULL
  );
  CREATE TABLE city (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    province TEXT NOT NULL,
    lng REAL NOT NULL,
    lat REAL NOT NULL,
    list_order INTEGER NOT NULL UNIQUE,
    hot_order INTEGER UNIQUE
  );
  CREATE TABLE station (
    id INTEGER PRIMARY KEY,
    city_code TEXT NOT NULL REFERENCES city (code),
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    typecode TEXT NOT NULL,
    address TEXT NOT NULL,
    lng REAL NOT NULL,
    lat REAL NOT NULL,
    tel TEXT,
    province TEXT NOT NULL,
    city_name TEXT NOT NULL,
    district TEXT NOT NULL,
    rating TEXT,
    photos TEXT NOT NULL, -- JSON array of file names under the photos folder
    created_time TEXT NOT NULL,
    updated_time TEXT NOT NULL,
    marker_id TEXT NOT NULL
  );
  -- Each station's answer JSON, made once (the distance goes between head and tail); apart from
  -- the stations, so reading what their pages are found by reads little.
  CREATE TABLE station_json (
    id INTEGER PRIMARY KEY REFERENCES station (id),
    head BLOB NOT NULL, -- UTF-8
    tail BLOB NOT NULL
  );
  -- What station pages are found by, one column of all stations each in id order (positions as
  -- 64-bit floats, the rest as JSON lists): read at every start, so read in one go.
  CREATE TABLE station_columns (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    ids TEXT NOT NULL,
    city_codes TEXT NOT NULL,
    names TEXT NOT NULL,
    lngs BLOB NOT NULL,
    lats BLOB NOT NULL
  );
  CREATE TABLE lamp (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    picture TEXT NOT NULL
  );
  CREATE TABLE phone (
    id INTEGER PRIMARY KEY,
    list TEXT NOT NULL CHECK (list IN ('road', 'insurance')),
    name TEXT NOT NULL,
    intro_type TEXT NOT NULL,
    phone TEXT NOT NULL,
    content TEXT NOT NULL
  );
  CREATE TABLE extra_info (
    id INTEGER PRIMARY KEY,
    project_id TEXT NOT NULL,
    app_client TEXT NOT NULL,
    type TEXT NOT NULL,
    label TEXT NOT NULL,
    value TEXT NOT NULL,
    link_path TEXT
  );
`;

/** Fills an empty database with everything the service answers with, recording its fingerprint. */
export function fillServiceDatabase(
  db: ServiceDatabase,
  fingerprint: string,
  cities: readonly City[],
  stations: readonly Station[],
): void {
  db.exec(SCHEMA);
  db.transaction(() => {
    db.prepare('INSERT INTO data_source (id, fingerprint, station_count) VALUES (1, ?, ?)').run(
      fingerprint,
      stations.length,
    );
    insertCities(db, cities);
    insertMapData(db, cities);
    insertStations(db, stations);
    insertReferenceData(db);
  })();
}

/** The fingerprint the data was made with; throws when the database is not one of ours. */
export function storedFingerprint(db: ServiceDatabase): string {
  const source = db
    .prepare<[], { fingerprint: string }>('SELECT fingerprint FROM data_source WHERE id = 1')
    .get();
  if (!source) throw new Error('The service database has no data source');
  return source.fingerprint;
}

/**
 * Every station in id order, as the station store ranks them; throws when any is missing. Their
 * answer JSON is read from the file when asked for.
 */
export function readStations(db: ServiceDatabase): StationData {
  const columns = db
    .prepare<[], { ids: string; city_codes: string; names: string; lngs: Buffer; lats: Buffer }>(
      'SELECT ids, city_codes, names, lngs, lats FROM station_columns WHERE id = 1',
    )
    .get();
  const counts = db
    .prepare<[], { expected: number; json: number }>(
      'SELECT station_count AS expected, (SELECT count(*) FROM station_json) AS json FROM data_source',
    )
    .get();
  const missing = new Error('The service database misses stations');
  if (!columns || !counts) throw missing;
  const ids = Int32Array.from(JSON.parse(columns.ids) as number[]);
  const cityCodes = JSON.parse(columns.city_codes) as string[];
  const names = JSON.parse(columns.names) as string[];
  const lngs = floats(columns.lngs);
  const lats = floats(columns.lats);
  const { expected, json } = counts;
  if (json !== expected || [ids, cityCodes, names, lngs, lats].some((column) => column.length !== expected)) {
    throw missing;
  }
  const jsonRow = db
    .prepare<[number], [Buffer, Buffer]>('SELECT head, tail FROM station_json WHERE id = ?')
    .raw();
  return {
    ids,
    cityCodes,
    names,
    lngs,
    lats,
    jsonOf: (id) => {
      const [head, tail] = jsonRow.get(id) ?? [];
      if (head === undefined || tail === undefined) throw new Error(`No station ${id}`);
      return { head, tail };
    },
  };
}

// Copied, as a blob's bytes need not sit where 64-bit floats may be read.
function floats(blob: Buffer): Float64Array {
  return new Float64Array(new Uint8Array(blob).buffer);
}

function insertCities(db: ServiceDatabase, cities: readonly City[]): void {
  const insert = db.prepare(
    'INSERT INTO city (code, name, province, lng, lat, list_order, hot_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const hotOrder = new Map<string, number>(HOT_CITY_NAMES.map((name, index) => [name, index]));
  cities.forEach((city, index) => {
    insert.run(
      city.code,
      city.name,
      city.provinceName,
      city.centre.lng,
      city.centre.lat,
      index,
      hotOrder.get(city.name) ?? null,
    );
  });
  const missing = HOT_CITY_NAMES.filter((name) => !cities.some((city) => city.name === name));
  if (missing.length) throw new Error(`Hot cities missing from the city data: ${missing.join('、')}`);
}

function insertStations(db: ServiceDatabase, stations: readonly Station[]): void {
  const insert = db.prepare(`
    INSERT INTO station (id, city_code, name, type, typecode, address, lng, lat, tel, province, city_name,
      district, rating, photos, created_time, updated_time, marker_id)
    VALUES (@id, @cityCode, @name, @type, @typecode, @address, @lng, @lat, @tel, @provinceName, @cityName,
      @districtName, @rating, @photos, @createdTime, @updatedTime, @markerId)
  `);
  const insertJson = db.prepare('INSERT INTO station_json (id, head, tail) VALUES (@id, @head, @tail)');
  for (const station of stations) {
    const { position, photos, tel, rating, ...fields } = station;
    insert.run({
      ...fields,
      ...position,
      tel: tel ?? null,
      rating: rating ?? null,
      photos: JSON.stringify(photos),
    });
    insertJson.run({ id: station.id, ...stationJsonParts(station) });
  }
  const inOrder = [...stations].sort((a, b) => a.id - b.id);
  const positions = (of: (station: Station) => number) => Buffer.from(Float64Array.from(inOrder, of).buffer);
  db.prepare(
    'INSERT INTO station_columns (id, ids, city_codes, names, lngs, lats) VALUES (1, ?, ?, ?, ?, ?)',
  ).run(
    JSON.stringify(inOrder.map((station) => station.id)),
    JSON.stringify(inOrder.map((station) => station.cityCode)),
    JSON.stringify(inOrder.map((station) => station.name)),
    positions((station) => station.position.lng),
    positions((station) => station.position.lat),
  );
}

function insertReferenceData(db: ServiceDatabase): void {
  const lamp = db.prepare('INSERT INTO lamp (id, title, content, picture) VALUES (?, ?, ?, ?)');
  for (const { id, name, explanation, picture } of lamps) lamp.run(id, name, explanation, picture);

  const phone = db.prepare(
    'INSERT INTO phone (list, name, intro_type, phone, content) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [list, numbers] of [
    ['road', ROAD_NUMBERS],
    ['insurance', INSURANCE_NUMBERS],
  ] as const) {
    for (const number of numbers)
      phone.run(list, number.name, number.introType, number.phone, number.content);
  }

  const record = db.prepare(
    'INSERT INTO extra_info (project_id, app_client, type, label, value, link_path) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const app of REGISTERED_APPS) {
    for (const item of EXTRA_INFO_RECORDS) {
      record.run(app.projectId, app.appClient, item.type, item.label, item.value, item.linkPath ?? null);
    }
  }
}
