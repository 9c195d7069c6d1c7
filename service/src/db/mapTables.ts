import type Database from 'better-sqlite3';

import { type BaseMapFile, baseMapFile } from '../data/baseMapFile';
import { chinaBoundaries } from '../data/chinaBoundaries';
import type { City } from '../data/chinaCities';
import { flatRing, type Ring } from '../geo/areaIndex';

const SCHEMA = `
  -- Each city's boundary as it is in the map data, to tell which city holds a point: its rings
  -- as 64-bit floats, each ring its number of points followed by their longitudes and latitudes.
  CREATE TABLE city_boundary (
    code TEXT PRIMARY KEY REFERENCES city (code),
    rings BLOB NOT NULL
  );
  -- The simplified map of provinces and cities the app draws, as sent.
  CREATE TABLE base_map (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    tag TEXT NOT NULL,
    identity BLOB NOT NULL,
    gzip BLOB NOT NULL,
    br BLOB NOT NULL
  );
`;

/** Adds the cities' boundaries and the base map to a database being filled. */
export function insertMapData(db: Database.Database, cities: readonly City[]): void {
  db.exec(SCHEMA);
  const boundaries = chinaBoundaries(2);
  const insert = db.prepare('INSERT INTO city_boundary (code, rings) VALUES (?, ?)');
  for (const city of cities) {
    const boundary = boundaries.get(city.code);
    if (!boundary) throw new Error(`No boundary for ${city.name}`);
    insert.run(city.code, packRings(boundary.polygons.flat().map(flatRing)));
  }
  const { tag, identity, gzip, br } = baseMapFile(cities);
  db.prepare('INSERT INTO base_map (id, tag, identity, gzip, br) VALUES (1, ?, ?, ?, ?)').run(
    tag,
    identity,
    gzip,
    br,
  );
}

/** Every city's boundary rings by city code. */
export function readCityBoundaries(db: Database.Database): Map<string, Ring[]> {
  const rows = db.prepare<[], { code: string; rings: Buffer }>('SELECT code, rings FROM city_boundary').all();
  return new Map(rows.map(({ code, rings }) => [code, unpackRings(rings)]));
}

export function readBaseMap(db: Database.Database): BaseMapFile {
  const file = db.prepare<[], BaseMapFile>('SELECT tag, identity, gzip, br FROM base_map WHERE id = 1').get();
  if (!file) throw new Error('The service database has no base map');
  return file;
}

function packRings(rings: readonly Ring[]): Buffer {
  const packed = new Float64Array(rings.reduce((length, ring) => length + 1 + ring.length, 0));
  let at = 0;
  for (const ring of rings) {
    packed[at++] = ring.length / 2;
    packed.set(ring, at);
    at += ring.length;
  }
  return Buffer.from(packed.buffer);
}

function unpackRings(blob: Buffer): Ring[] {
  // Copied, as a blob's bytes need not sit where 64-bit floats may be read.
  const packed = new Float64Array(new Uint8Array(blob).buffer);
  const rings: Ring[] = [];
  for (let at = 0; at < packed.length;) {
    const length = packed[at++] * 2;
    rings.push(packed.subarray(at, at + length));
    at += length;
  }
  return rings;
}
