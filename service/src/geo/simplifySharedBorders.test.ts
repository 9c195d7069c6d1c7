import type { Position } from 'geojson';

import { simplifySharedBorders } from './simplifySharedBorders';

const TOLERANCE = 0.01;

// A wiggly border from (1, 0) north to (1, 1): small wiggles round a few large bends.
const BORDER: Position[] = Array.from({ length: 101 }, (_, i) => [
  1 + 0.008 * Math.sin(i * 1.7) + 0.05 * Math.sin((i * Math.PI) / 25),
  i / 100,
]);
BORDER[0] = [1, 0];
BORDER[100] = [1, 1];

// A loop shared by two areas: a hole in the west area and an enclave filling it.
const LOOP: Position[] = Array.from({ length: 60 }, (_, i) => [
  0.5 + (0.2 + 0.006 * Math.sin(i * 2.3)) * Math.cos((i * Math.PI) / 30),
  0.5 + (0.2 + 0.006 * Math.sin(i * 2.3)) * Math.sin((i * Math.PI) / 30),
]);

const closed = (ring: Position[]) => [...ring, ring[0]];
const rotated = (ring: Position[], by: number) => [...ring.slice(by), ...ring.slice(0, by)];

// The west area runs up the border, the east area down it, each starting elsewhere.
const WEST = [
  [closed([[0, 1], [0, 0.5], [0, 0], ...BORDER]), closed(LOOP)],
  // An islet far under the tolerance.
  [
    closed([
      [-1, -1],
      [-0.999, -1],
      [-0.999, -0.999],
    ]),
  ],
];
const EAST = [[closed([[2, 1], ...[...BORDER].reverse(), [2, 0]])]];
const ENCLAVE = [[closed(rotated([...LOOP].reverse(), 17))]];

const key = ([lng, lat]: Position) => `${lng},${lat}`;
// Each point once: a ring's first point comes again at its end.
const near = (ring: Position[], lng: number) =>
  ring
    .slice(1)
    .filter((point) => Math.abs(point[0] - lng) < 0.2)
    .map(key)
    .sort();

describe('simplifySharedBorders', () => {
  const [west, east, enclave] = simplifySharedBorders([WEST, EAST, ENCLAVE], TOLERANCE, 4);

  it('simplifies a border shared by two areas the same way in both', () => {
    const westBorder = near(west[0][0], 1);
    expect(westBorder.length).toBeGreaterThan(4);
    expect(westBorder.length).toBeLessThan(BORDER.length / 2);
    expect(near(east[0][0], 1)).toEqual(westBorder);
  });

  it('keeps the same one of two equally far points on both sides of a border', () => {
    // Binary fractions, so both distances come out exactly equal whichever way they are worked out.
    const border: Position[] = [
      [1, 0],
      [1.125, 0.4375],
      [1.125, 0.5625],
      [1, 1],
    ];
    const [a, b] = simplifySharedBorders(
      [[[closed([[0, 1], [0, 0], ...border])]], [[closed([[2, 1], ...[...border].reverse(), [2, 0]])]]],
      0.05,
      4,
    );
    expect(near(a[0][0], 1)).toHaveLength(3);
    expect(near(b[0][0], 1)).toEqual(near(a[0][0], 1));
  });

  it('simplifies a loop shared as hole and enclave the same way in both, wherever each starts', () => {
    const hole = west[0][1];
    expect(hole.length).toBeLessThan(LOOP.length / 2);
    expect(new Set(enclave[0][0].map(key))).toEqual(new Set(hole.map(key)));
  });

  it('keeps every point within the tolerance of its original line, rounded, rings closed', () => {
    for (const ring of [west[0][0], east[0][0], west[0][1], enclave[0][0]]) {
      expect(ring[0]).toEqual(ring[ring.length - 1]);
      for (const [lng, lat] of ring) {
        expect([lng * 1e4, lat * 1e4].every((n) => Math.abs(n - Math.round(n)) < 1e-6)).toBe(true);
      }
    }
    // Each original border point lies close to the simplified line.
    const line = west[0][0].filter((point) => point[0] > 0.5);
    for (const point of BORDER) expect(distanceToLine(point, line)).toBeLessThan(TOLERANCE + 1e-4);
  });

  it('drops a part too small to keep three corners, and the polygon with it', () => {
    expect(west).toHaveLength(1);
    expect(west[0]).toHaveLength(2);
  });
});

function distanceToLine([x, y]: Position, line: Position[]): number {
  let best = Infinity;
  for (let i = 0; i + 1 < line.length; i++) {
    const [[ax, ay], [bx, by]] = [line[i], line[i + 1]];
    const length = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = length ? Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length)) : 0;
    best = Math.min(best, Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)));
  }
  return best;
}
