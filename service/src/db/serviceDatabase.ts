import Database from 'better-sqlite3';

import { type City } from '../data/chinaCities';
import { HOT_CITY_NAMES } from '../data/cityLists';
import { INSURANCE_NUMBERS, ROAD_NUMBERS } from '../data/emergencyNumbers';
import { EXTRA_INFO_RECORDS, REGISTERED_APPS } from '../data/extraInfo';
import { lamps } from '../data/lamps';
import { type Station } from '../data/stationGenerator';
import { distanceKm } from '../geo/lngLat';

export type ServiceDatabase = Database.Database;

const SCHEMA = `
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
  CREATE INDEX station_by_city ON station (city_code, id);
  -- Covers ordering a city's stations by distance (and keyword) without reading whole rows.
  CREATE INDEX station_city_position ON station (city_code, lng, lat, name);
  -- Points as zero-size boxes, the index behind nearest-first queries. Its bounds are rounded
  -- outwards to 32-bit floats; the exact position and the city ride along for the distance.
  CREATE VIRTUAL TABLE station_position USING rtree (id, min_lng, max_lng, min_lat, max_lat, +lng REAL, +lat REAL, +city_code TEXT);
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

/** An in-memory database holding everything the service answers with, filled once. */
export function openServiceDatabase(cities: readonly City[], stations: readonly Station[]): ServiceDatabase {
  const db = new Database(':memory:');
  db.function('distance_km', { deterministic: true }, (lng1, lat1, lng2, lat2) =>
    distanceKm({ lng: Number(lng1), lat: Number(lat1) }, { lng: Number(lng2), lat: Number(lat2) }),
  );
  db.exec(SCHEMA);
  db.transaction(() => {
    insertCities(db, cities);
    insertStations(db, stations);
    insertReferenceData(db);
  })();
  return db;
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
  const index = db.prepare(
    'INSERT INTO station_position (id, min_lng, max_lng, min_lat, max_lat, lng, lat, city_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const { position, photos, tel, rating, ...station } of stations) {
    insert.run({
      ...station,
      ...position,
      tel: tel ?? null,
      rating: rating ?? null,
      photos: JSON.stringify(photos),
    });
    index.run(
      station.id,
      position.lng,
      position.lng,
      position.lat,
      position.lat,
      position.lng,
      position.lat,
      station.cityCode,
    );
  }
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
