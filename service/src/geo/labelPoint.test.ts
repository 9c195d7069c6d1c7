import type { Position } from 'geojson';

import { flatRing, ringsHold } from './areaIndex';
import { labelPoint } from './labelPoint';
import type { PolygonRings } from './simplifySharedBorders';

const square = (west: number, south: number, size: number): Position[] => [
  [west, south],
  [west + size, south],
  [west + size, south + size],
  [west, south + size],
  [west, south],
];
// A "C" open to the east: its centroid lies in the gap.
const C_SHAPE: Position[] = [
  [0, 0],
  [10, 0],
  [10, 2],
  [2, 2],
  [2, 8],
  [10, 8],
  [10, 10],
  [0, 10],
  [0, 0],
];
// A square with a square hole round its centre.
const FRAME: PolygonRings = [square(0, 0, 10), square(3, 3, 4)];

const holds = (polygons: PolygonRings[], { lng, lat }: { lng: number; lat: number }) =>
  ringsHold(polygons.flat().map(flatRing), { lng, lat });

describe('labelPoint', () => {
  it.each([
    ['a square: its centre', [[square(0, 0, 10)]], undefined, { lng: 5, lat: 5 }],
    [
      'a preferred point inside',
      [[square(0, 0, 10)]],
      { lng: 1.23456, lat: 8.76543 },
      { lng: 1.2346, lat: 8.7654 },
    ],
    ['a preferred point outside: the centre', [[square(0, 0, 10)]], { lng: 20, lat: 20 }, { lng: 5, lat: 5 }],
    ['a preferred point in a hole: not there', [FRAME], { lng: 5, lat: 5 }, undefined],
    [
      'a large and a small part: in the large one',
      [[square(100, 0, 1)], [square(0, 0, 10)]],
      undefined,
      { lng: 5, lat: 5 },
    ],
  ])('labels %s', (_case, polygons, preferred, expected) => {
    const label = labelPoint(polygons as PolygonRings[], 4, preferred);
    if (expected) expect(label).toEqual(expected);
    expect(holds(polygons as PolygonRings[], label)).toBe(true);
  });

  it.each([
    ['a C shape', [[C_SHAPE]]],
    ['a frame', [FRAME]],
  ])('puts the label of %s inside it though its centroid is not', (_case, polygons) => {
    const label = labelPoint(polygons as PolygonRings[], 4);
    expect(holds(polygons as PolygonRings[], label)).toBe(true);
  });
});
