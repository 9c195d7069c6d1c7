import { distanceKm, type LngLat, offsetBy } from '../geo/lngLat';
import type { City, District } from './chinaCities';
import { LARGEST_CITY_NAMES } from './cityLists';
import { SeededRandom } from './seededRandom';
import {
  LANDMARKS,
  MOBILE_PREFIXES,
  NATIONAL_OPERATORS,
  PARKING_SPOTS,
  ROADS,
  SOUTHERN_GRID,
  SOUTHERN_GRID_PROVINCES,
  STATE_GRID,
} from './stationWords';

export type Station = {
  id: number;
  cityCode: string;
  name: string;
  type: string;
  typecode: string;
  address: string;
  position: LngLat;
  /** One or two numbers joined by ";"; absent for some stations. */
  tel: string | undefined;
  provinceName: string;
  cityName: string;
  districtName: string;
  /** A decimal in text, "0" for unrated; absent for some stations. */
  rating: string | undefined;
  /** File names of the station's photos (0–3). */
  photos: readonly string[];
  createdTime: string;
  updatedTime: string;
  markerId: string;
};

const LARGE_CITY_DEFAULT_STATIONS = 60;
/** Seeds every city's generator; a new seed gives new data. */
export const STATION_SEED = 'voltaro-stations-v1';
const SCATTER_KM = 15;
const SMALL_CITY_MIN = 3;
const SMALL_CITY_MAX = 8;
const CREATED_FROM = Date.UTC(2019, 0, 1);
const CREATED_UNTIL = Date.UTC(2024, 11, 31);
const UPDATED_UNTIL = Date.UTC(2025, 5, 30);
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/**
 * Every city's charging stations, the same on every run for the same cities, count and photos.
 * `total` is the number of stations in all: each city outside the 30 largest gets 3–8 (fixed per
 * city), the 30 largest share the rest evenly; without it each of those gets 60.
 */
export function generateStations(
  cities: readonly City[],
  photoFiles: readonly string[],
  total?: number,
): Station[] {
  const counts = stationCounts(cities, total);
  const stations: Station[] = [];
  for (const city of [...cities].sort((a, b) => a.code.localeCompare(b.code))) {
    const random = new SeededRandom(`${STATION_SEED}:${city.code}`);
    const names = new Set<string>();
    for (let i = 0; i < (counts.get(city.code) ?? 0); i++) {
      stations.push(makeStation(stations.length + 1, city, random, names, photoFiles));
    }
  }
  return stations;
}

/** The smallest `total` that still gives each of the 30 largest cities one station. */
export function minimumStationTotal(cities: readonly City[]): number {
  return smallCityShare(cities) + LARGEST_CITY_NAMES.length;
}

function stationCounts(cities: readonly City[], total: number | undefined): Map<string, number> {
  const largest = LARGEST_CITY_NAMES.map((name) => {
    const city = cities.find((candidate) => candidate.name === name);
    if (!city) throw new Error(`${name} is not in the city data`);
    return city;
  });
  const rest =
    total === undefined ? LARGE_CITY_DEFAULT_STATIONS * largest.length : total - smallCityShare(cities);
  if (rest < largest.length) {
    throw new Error(`The station count must be at least ${minimumStationTotal(cities)}, got ${total}`);
  }
  const counts = new Map(cities.map((city) => [city.code, smallCityCount(city)]));
  largest.forEach((city, rank) => {
    counts.set(city.code, Math.floor(rest / largest.length) + (rank < rest % largest.length ? 1 : 0));
  });
  return counts;
}

function smallCityShare(cities: readonly City[]): number {
  const largest: ReadonlySet<string> = new Set(LARGEST_CITY_NAMES);
  return cities
    .filter((city) => !largest.has(city.name))
    .reduce((sum, city) => sum + smallCityCount(city), 0);
}

function smallCityCount(city: City): number {
  return new SeededRandom(`${STATION_SEED}:count:${city.code}`).int(SMALL_CITY_MIN, SMALL_CITY_MAX);
}

function makeStation(
  id: number,
  city: City,
  random: SeededRandom,
  names: Set<string>,
  photoFiles: readonly string[],
): Station {
  // Uniform over a disc: the square root keeps the outer rings as dense as the centre.
  const position = offsetBy(city.centre, SCATTER_KM * Math.sqrt(random.next()), random.next() * 360);
  const districtName = nearestDistrict(city.districts, position)?.name ?? city.name;
  const landmark = random.pick(LANDMARKS);
  const createdMs = CREATED_FROM + random.next() * (CREATED_UNTIL - CREATED_FROM);
  const updatedMs = createdMs + random.next() * (UPDATED_UNTIL - createdMs);
  return {
    id,
    cityCode: city.code,
    name: uniqueName(
      `${operatorStationName(random, city)}(${shortDistrictName(districtName)}${landmark}`,
      names,
    ),
    type: '汽车服务;充电站;充电站',
    typecode: '011100',
    address: `${districtName}${random.pick(ROADS)}${random.int(1, 399)}号${landmark}${random.pick(PARKING_SPOTS)}`,
    position,
    tel: random.chance(0.15) ? undefined : telephone(random),
    provinceName: city.provinceName,
    cityName: city.name,
    districtName,
    rating: rating(random),
    photos: pickPhotos(random, photoFiles),
    createdTime: chinaTime(createdMs),
    updatedTime: chinaTime(updatedMs),
    markerId: `marker-${id}`,
  };
}

function nearestDistrict(districts: readonly District[], position: LngLat): District | undefined {
  let nearest: { district: District; km: number } | undefined;
  for (const district of districts) {
    if (!district.centre) continue;
    const km = distanceKm(district.centre, position);
    if (!nearest || km < nearest.km) nearest = { district, km };
  }
  return nearest?.district;
}

function operatorStationName(random: SeededRandom, city: City): string {
  const grid = SOUTHERN_GRID_PROVINCES.has(city.provinceName) ? SOUTHERN_GRID : STATE_GRID;
  const operator = random.pick([...NATIONAL_OPERATORS, grid]);
  return operator.endsWith('充电') ? `${operator}站` : `${operator}充电站`;
}

// "海淀区" → "海淀", as station names say it; one-character stems stay whole ("郊区").
function shortDistrictName(name: string): string {
  const stem = name.replace(/(区|县|市|旗)$/, '');
  return stem.length >= 2 ? stem : name;
}

// The name still lacks its closing bracket, so a repeat can be told apart inside it.
function uniqueName(stem: string, names: Set<string>): string {
  let name = `${stem})`;
  for (let n = 2; names.has(name); n++) name = `${stem}${n}号站)`;
  names.add(name);
  return name;
}

function telephone(random: SeededRandom): string {
  const mobile = () => `${random.pick(MOBILE_PREFIXES)}${random.digits(8)}`;
  return random.chance(0.2) ? `${mobile()};${mobile()}` : mobile();
}

function rating(random: SeededRandom): string | undefined {
  const roll = random.next();
  if (roll < 0.15) return undefined;
  if (roll < 0.25) return '0';
  return (random.int(30, 50) / 10).toFixed(1);
}

function pickPhotos(random: SeededRandom, photoFiles: readonly string[]): string[] {
  const pool = [...photoFiles];
  const photos: string[] = [];
  for (let count = random.int(0, 3); count > 0 && pool.length > 0; count--) {
    photos.push(...pool.splice(random.int(0, pool.length - 1), 1));
  }
  return photos;
}

// ISO-8601 in China's time zone, whole seconds: "2023-05-17T09:21:07+08:00".
function chinaTime(epochMs: number): string {
  return `${new Date(Math.floor(epochMs / 1000) * 1000 + CHINA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}
