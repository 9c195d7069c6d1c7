import { SeededRandom } from '../data/seededRandom';
import { distanceKm, type LngLat } from './lngLat';
import { NearestIndex } from './nearestIndex';

const random = new SeededRandom('nearest-index-test');
const uniform = (): LngLat => ({ lng: random.next() * 360 - 180, lat: random.next() * 180 - 90 });

// Scattered points and tight clusters (enough for windows deep in the tree), points on top of each
// other (ties), at the poles and on the date line.
const points: LngLat[] = [
  ...Array.from({ length: 300 }, uniform),
  ...Array.from({ length: 2000 }, () => ({
    lng: 116.4 + random.next() * 0.3,
    lat: 39.9 + random.next() * 0.3,
  })),
  ...Array.from({ length: 40 }, () => ({ lng: 121.5, lat: 31.2 })),
  ...Array.from({ length: 5 }, () => ({ lng: 116.55, lat: 40.05 })),
  { lng: 0, lat: 90 },
  { lng: 45, lat: 90 },
  { lng: 180, lat: -10 },
  { lng: -180, lat: -10 },
  { lng: 179.9999, lat: 0 },
];
// Ids against the list's order, so ties are broken by id and not by place in the list.
const ids = points.map((_, index) => points.length - index);
const index = new NearestIndex(
  Float64Array.from(points, (point) => point.lng),
  Float64Array.from(points, (point) => point.lat),
  ids,
);
const everyPlace = Int32Array.from(points.keys());

function byFullScan(from: LngLat, first: number, end: number, accept = (_index: number) => true) {
  return points
    .map((point, place) => ({ index: place, km: distanceKm(point, from) }))
    .filter((ranked) => accept(ranked.index))
    .sort((a, b) => a.km - b.km || ids[a.index] - ids[b.index])
    .slice(first, end);
}

describe('NearestIndex', () => {
  const queries: [string, LngLat][] = [
    ['inside the cluster', { lng: 116.5, lat: 40 }],
    ['on the tied points', { lng: 121.5, lat: 31.2 }],
    ['far out at sea', { lng: -150, lat: -50 }],
    ["at the cluster's antipode", { lng: -63.5, lat: -40 }],
    ['at the north pole', { lng: 10, lat: 90 }],
    ['across the date line', { lng: -179.95, lat: -10 }],
    ...Array.from({ length: 20 }, (_, n): [string, LngLat] => [`at random point ${n}`, uniform()]),
  ];

  // Shallow windows come from the tree, deep ones (past a quarter of the points) from measuring
  // every point; the second line asks for each window the measuring way too.
  const windows = [
    [0, 1],
    [0, 7],
    [50, 100],
    [400, 500],
    [599, 600],
    [1000, points.length],
    [points.length - 1, points.length + 10],
    [points.length, points.length + 10],
  ];

  it.each(queries)('ranks exactly as a full scan %s, at every depth', (_case, from) => {
    for (const [first, end] of windows) {
      const expected = byFullScan(from, first, end);
      expect(index.ranks(from, first, end)).toEqual(expected);
      expect(index.ranksAmong(from, first, end, everyPlace)).toEqual(expected);
    }
  });

  it('breaks ties by id where a window starts or ends among equally distant points', () => {
    // 40 points share one place, whichever way they are reached.
    for (const from of [
      { lng: 121.5, lat: 31.2 },
      { lng: -58.5, lat: -31.2 },
      { lng: 121.6, lat: 31.1 },
    ]) {
      for (const [first, end] of [
        [0, 3],
        [10, 30],
        [39, 45],
        [20, 700],
      ]) {
        const expected = byFullScan(from, first, end);
        expect(index.ranks(from, first, end)).toEqual(expected);
        expect(index.ranksAmong(from, first, end, everyPlace)).toEqual(expected);
      }
    }
  });

  it('ranks exactly as a full scan among the points it is given', () => {
    const wanted = everyPlace.filter((place) => place % 3 === 0);
    const accept = (place: number) => place % 3 === 0;
    for (const [, from] of queries) {
      for (const [first, end] of [
        [0, 20],
        [10, 40],
        [700, 800],
      ]) {
        expect(index.ranksAmong(from, first, end, wanted)).toEqual(byFullScan(from, first, end, accept));
      }
    }
    expect(index.ranksAmong({ lng: 0, lat: 0 }, 0, 10, new Int32Array(0))).toEqual([]);
  });

  it('answers nothing for an empty range or an empty index', () => {
    expect(index.ranks({ lng: 0, lat: 0 }, 5, 5)).toEqual([]);
    expect(
      new NearestIndex(new Float64Array(), new Float64Array(), []).ranks({ lng: 0, lat: 0 }, 0, 5),
    ).toEqual([]);
  });
});
