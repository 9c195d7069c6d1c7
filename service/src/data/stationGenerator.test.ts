import { distanceKm } from '../geo/lngLat';
import { chinaCities } from './chinaCities';
import { LARGEST_CITY_NAMES } from './cityLists';
import { generateStations, minimumStationTotal } from './stationGenerator';

const cities = chinaCities();
const PHOTOS = ['a.png', 'b.png', 'c.png', 'd.png'];
const largest: ReadonlySet<string> = new Set(LARGEST_CITY_NAMES);

function countsByCity(stations: { cityName: string }[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { cityName } of stations) counts.set(cityName, (counts.get(cityName) ?? 0) + 1);
  return counts;
}

describe('generated stations', () => {
  const stations = generateStations(cities, PHOTOS);

  it('are the same on every run', () => {
    expect(generateStations(cities, PHOTOS)).toEqual(stations);
  });

  it('give each of the 30 largest cities 60 by default and every other city 3 to 8', () => {
    const counts = countsByCity(stations);
    for (const city of cities) {
      const count = counts.get(city.name) ?? 0;
      if (largest.has(city.name)) expect(count).toBe(60);
      else expect(count >= 3 && count <= 8).toBe(true);
    }
  });

  it('meet an exact total by sharing the rest among the largest cities', () => {
    const total = minimumStationTotal(cities) + 1000;
    const sized = generateStations(cities, PHOTOS, total);
    expect(sized).toHaveLength(total);
    const largeCounts = [...countsByCity(sized)]
      .filter(([name]) => largest.has(name))
      .map(([, count]) => count);
    expect(Math.max(...largeCounts) - Math.min(...largeCounts)).toBeLessThanOrEqual(1);
    expect(() => generateStations(cities, PHOTOS, minimumStationTotal(cities) - 1)).toThrow(/at least/);
  });

  it('lie within 15 km of their city centre, in a district of that city', () => {
    const misplaced = stations.filter((station) => {
      const city = cities.find((candidate) => candidate.code === station.cityCode)!;
      const inDistrict =
        city.districts.length === 0 ||
        city.districts.some((district) => district.name === station.districtName);
      return (
        distanceKm(station.position, city.centre) > 15.001 ||
        !inDistrict ||
        !station.address.startsWith(station.districtName)
      );
    });
    expect(misplaced).toEqual([]);
  });

  it('carry well-formed, varied details', () => {
    expect(new Set(stations.map((station) => station.id)).size).toBe(stations.length);
    const malformed = stations.filter(
      (station) =>
        !(station.rating === undefined || /^(0|[3-5]\.\d)$/.test(station.rating)) ||
        !(station.tel === undefined || /^1\d{10}(;1\d{10})?$/.test(station.tel)) ||
        new Set(station.photos).size !== station.photos.length ||
        station.photos.length > 3 ||
        !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/.test(station.createdTime) ||
        !(Date.parse(station.createdTime) <= Date.parse(station.updatedTime)),
    );
    expect(malformed).toEqual([]);
    const share = (test: (station: (typeof stations)[number]) => boolean) =>
      stations.filter(test).length / stations.length;
    expect(share((station) => station.rating === undefined)).toBeGreaterThan(0.05);
    expect(share((station) => station.rating === '0')).toBeGreaterThan(0.03);
    expect(share((station) => station.tel === undefined)).toBeGreaterThan(0.05);
    expect(share((station) => station.tel?.includes(';') ?? false)).toBeGreaterThan(0.05);
    expect(share((station) => station.photos.length === 0)).toBeGreaterThan(0.1);
  });

  it('have names unique within their city', () => {
    for (const city of cities) {
      const names = stations
        .filter((station) => station.cityCode === city.code)
        .map((station) => station.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });
});
