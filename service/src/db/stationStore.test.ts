import { chinaCities } from '../data/chinaCities';
import { generateStations } from '../data/stationGenerator';
import { distanceKm, type LngLat } from '../geo/lngLat';
import { openServiceDatabase } from './serviceDatabase';
import { StationStore } from './stationStore';

const cities = chinaCities();
const stations = generateStations(cities, ['a.png']);
const db = openServiceDatabase(cities, stations);
const store = new StationStore(db);

afterAll(() => db.close());

// The nearest stations by brute force, ties by id as the store breaks them.
function nearestByHand(from: LngLat, count: number): number[] {
  return stations
    .map((station) => ({ id: station.id, km: distanceKm(from, station.position) }))
    .sort((a, b) => a.km - b.km || a.id - b.id)
    .slice(0, count)
    .map((station) => station.id);
}

describe('StationStore', () => {
  it.each<[string, LngLat]>([
    ['in a big city', { lng: 116.37925813183199, lat: 39.91049895544189 }],
    ['in a thinly populated place', { lng: 88.0, lat: 33.0 }],
    ['out at sea', { lng: 150.0, lat: 10.0 }],
  ])('finds exactly the nearest stations %s, page by page', (_case, from) => {
    const expected = nearestByHand(from, 100);
    const first = store.nearest({ from, page: 1, pageSize: 50 });
    const second = store.nearest({ from, page: 2, pageSize: 50 });
    expect([...first.rows, ...second.rows].map((row) => row.id)).toEqual(expected);
    expect(first.total).toBe(stations.length);
    expect(first.rows[0].distance).toBeCloseTo(distanceKm(from, stations[expected[0] - 1].position), 9);
  });

  it('pages a city by id without a point, and nearest first with one', () => {
    const byId = store.cityPage({ cityCode: '310000', page: 2, pageSize: 20 });
    const shanghai = stations.filter((station) => station.cityCode === '310000');
    expect(byId.total).toBe(shanghai.length);
    expect(byId.rows.map((row) => row.id)).toEqual(shanghai.slice(20, 40).map((station) => station.id));

    const from = { lng: 121.4737, lat: 31.2304 };
    const second = store.cityPage({ cityCode: '310000', from, page: 2, pageSize: 10 });
    const byHand = shanghai
      .map((station) => ({ id: station.id, km: distanceKm(from, station.position) }))
      .sort((a, b) => a.km - b.km || a.id - b.id)
      .slice(10, 20)
      .map((station) => station.id);
    expect(second.rows.map((row) => row.id)).toEqual(byHand);
    expect(second.total).toBe(shanghai.length);
  });

  it('ranks a city by distance from a point far outside it, and pages past its end', () => {
    const from = { lng: 121.4737, lat: 31.2304 };
    const beijing = stations.filter((station) => station.cityCode === '110000');
    const byHand = beijing
      .map((station) => ({ id: station.id, km: distanceKm(from, station.position) }))
      .sort((a, b) => a.km - b.km || a.id - b.id)
      .map((station) => station.id);
    const second = store.cityPage({ cityCode: '110000', from, page: 2, pageSize: 25 });
    expect(second.rows.map((row) => row.id)).toEqual(byHand.slice(25, 50));
    expect(store.cityPage({ cityCode: '110000', from, page: 9, pageSize: 25 }).rows).toEqual([]);
    expect(store.nearest({ from, page: 1000, pageSize: 100 }).rows).toEqual([]);
  });

  it('filters a city by a keyword in the name, counting only matches', () => {
    const keyword = stations.find((station) => station.cityCode === '440300')!.name.slice(0, 3);
    const matching = stations.filter(
      (station) => station.cityCode === '440300' && station.name.includes(keyword),
    );
    const page = store.cityPage({ cityCode: '440300', keyword, page: 1, pageSize: 100 });
    expect(page.total).toBe(matching.length);
    expect(page.rows.map((row) => row.id)).toEqual(matching.map((station) => station.id));
    expect(store.cityPage({ cityCode: '440300', keyword: '%', page: 1, pageSize: 20 }).total).toBe(0);
  });
});
