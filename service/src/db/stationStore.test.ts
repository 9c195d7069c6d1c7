import { distanceKm, type LngLat } from '../geo/lngLat';
import { openServiceData } from './serviceData';
import { NEAREST_DEPTH, StationStore } from './stationStore';

const { db, stations: data } = openServiceData({ stationCount: undefined });
const store = new StationStore(data);
// Each station as one record, for the scans the store is checked against.
const stations = Array.from(data.ids, (id, place) => ({
  id,
  cityCode: data.cityCodes[place],
  name: data.names[place],
  position: { lng: data.lngs[place], lat: data.lats[place] },
}));
type StoredStation = (typeof stations)[number];

afterAll(() => db.close());

// What a full scan answers: every candidate ranked by distance, ties by id.
function byFullScan(candidates: readonly StoredStation[], from: LngLat) {
  return candidates
    .map((station) => ({ id: station.id, distance: distanceKm(station.position, from) }))
    .sort((a, b) => a.distance - b.distance || a.id - b.id);
}

const ranking = (rows: { id: number; distance: number | null }[]) =>
  rows.map(({ id, distance }) => ({ id, distance }));

const BEIJING = { lng: 116.37925813183199, lat: 39.91049895544189 };
const SHANGHAI = { lng: 121.4737, lat: 31.2304 };

describe('StationStore', () => {
  it.each<[string, LngLat]>([
    ['in a big city', BEIJING],
    ['in a thinly populated place', { lng: 88.0, lat: 33.0 }],
    ['out at sea', { lng: 150.0, lat: 10.0 }],
    ["at China's antipode", { lng: -63.6, lat: -39.9 }],
    ['at the south pole', { lng: 0, lat: -90 }],
  ])('finds exactly the stations of a full scan %s, down to the deepest page', (_case, from) => {
    const expected = byFullScan(stations, from);
    for (const [page, pageSize] of [
      [1, 50],
      [2, 50],
      [7, 13],
      [NEAREST_DEPTH / 50, 50],
    ]) {
      const found = store.nearest({ from, page, pageSize });
      expect(found.total).toBe(stations.length);
      expect(ranking(found.rows)).toEqual(expected.slice((page - 1) * pageSize, page * pageSize));
    }
  });

  it('ends nearest-first paging at its depth: a page across it is cut short, pages past it are empty', () => {
    const expected = byFullScan(stations, BEIJING);
    const across = store.nearest({ from: BEIJING, page: Math.ceil(NEAREST_DEPTH / 30), pageSize: 30 });
    const keptOfIt = NEAREST_DEPTH % 30;
    expect(ranking(across.rows)).toEqual(expected.slice(NEAREST_DEPTH - keptOfIt, NEAREST_DEPTH));
    for (const [page, pageSize] of [
      [NEAREST_DEPTH / 50 + 1, 50],
      [1000, 100],
    ]) {
      expect(store.nearest({ from: BEIJING, page, pageSize })).toEqual({ total: stations.length, rows: [] });
    }
  });

  it('pages a city by id without a point, and exactly as a full scan of the city with one', () => {
    const shanghai = stations.filter((station) => station.cityCode === '310000');
    const byId = store.cityPage({ cityCode: '310000', page: 2, pageSize: 20 });
    expect(byId.total).toBe(shanghai.length);
    expect(ranking(byId.rows)).toEqual(shanghai.slice(20, 40).map(({ id }) => ({ id, distance: null })));

    for (const from of [SHANGHAI, BEIJING, { lng: -120, lat: -30 }]) {
      const expected = byFullScan(shanghai, from);
      for (const page of [1, 2, 3]) {
        const found = store.cityPage({ cityCode: '310000', from, page, pageSize: 25 });
        expect([found.total, ranking(found.rows)]).toEqual([
          shanghai.length,
          expected.slice((page - 1) * 25, page * 25),
        ]);
      }
    }
    expect(store.cityPage({ cityCode: '310000', from: SHANGHAI, page: 9, pageSize: 25 }).rows).toEqual([]);
  });

  it.each([
    ['with a point', SHANGHAI],
    ['without one', undefined],
  ])('filters a city by a keyword in the name %s, counting only matches', (_case, from) => {
    const city = stations.filter((station) => station.cityCode === '440300');
    const keyword = city[3].name.slice(0, 3);
    const matching = city.filter((station) => station.name.includes(keyword));
    const expected = from ? byFullScan(matching, from) : matching.map(({ id }) => ({ id, distance: null }));
    const pages = [1, 2].map((page) =>
      store.cityPage({ cityCode: '440300', keyword, from, page, pageSize: 10 }),
    );
    expect(pages.map((found) => found.total)).toEqual([matching.length, matching.length]);
    expect(pages.flatMap((found) => ranking(found.rows))).toEqual(expected.slice(0, 20));
    expect(store.cityPage({ cityCode: '440300', keyword: '%', from, page: 1, pageSize: 20 })).toEqual({
      total: 0,
      rows: [],
    });
  });
});
