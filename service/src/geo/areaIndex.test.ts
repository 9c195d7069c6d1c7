import { AreaIndex, type AreaRings, ringsHold } from './areaIndex';

const ring = (...points: [number, number][]) => new Float64Array(points.flat());

// Four unit squares meeting at (1, 1), their rings running either way round.
const SW = [ring([0, 0], [1, 0], [1, 1], [0, 1])];
const SE = [ring([1, 0], [1, 1], [2, 1], [2, 0])];
const NW = [ring([0, 1], [0, 2], [1, 2], [1, 1], [0, 1])];
const NE = [ring([1, 1], [2, 1], [2, 2], [1, 2])];

describe('AreaIndex', () => {
  it.each([
    ['inside one square', 0.5, 0.5, 0],
    ['inside another', 1.5, 1.5, 3],
    ['on the west–east border', 1, 0.5, 1],
    ['on the south–north border', 0.5, 1, 2],
    ['where all four meet', 1, 1, 3],
    ['on the outer edge, open side', 2, 0.5, undefined],
    ['outside every square', 2.5, 0.5, undefined],
    ['outside the grid to the south-west', -5, -5, undefined],
  ])('puts a point %s in one area', (_case, lng, lat, expected) => {
    const index = new AreaIndex([SW, SE, NW, NE]);
    expect(index.find({ lng, lat })).toBe(expected);
    // Exactly one area holds a point inside the squares' outline, whatever the tie-break.
    const holding = [SW, SE, NW, NE].filter((rings) => ringsHold(rings, { lng, lat }));
    expect(holding.length).toBe(expected === undefined ? 0 : 1);
  });

  it('gives a point on a slanted shared border to exactly one side, however the point was worked out', () => {
    // The shared edge runs one way in the one triangle and the other way in the other.
    const below = [ring([0, 0], [3, 0], [0, 0.7])];
    const above = [ring([3, 0], [3, 0.7], [0, 0.7])];
    const index = new AreaIndex([below, above]);
    for (let i = 1; i < 700; i++) {
      const lat = i / 1000;
      // The border's longitude at this latitude, worked out from each end: the two may differ in the last bit.
      for (const lng of [3 + ((lat - 0) * (0 - 3)) / (0.7 - 0), 0 + ((lat - 0.7) * (3 - 0)) / (0 - 0.7)]) {
        const holding = [below, above].filter((rings) => ringsHold(rings, { lng, lat }));
        expect(holding).toHaveLength(1);
        expect(index.find({ lng, lat })).toBe(holding[0] === below ? 0 : 1);
      }
    }
  });

  it('reads holes, separate parts and an enclave, and lets the earlier area win where two overlap', () => {
    const withHoleAndIsland: AreaRings = [
      ring([0, 0], [10, 0], [10, 10], [0, 10]),
      ring([4, 4], [6, 4], [6, 6], [4, 6]),
      ring([20, 20], [21, 20], [21, 21], [20, 21]),
    ];
    const enclave: AreaRings = [ring([4, 4], [6, 4], [6, 6], [4, 6])];
    const overlapping: AreaRings = [ring([8, 8], [12, 8], [12, 12], [8, 12])];
    const index = new AreaIndex([withHoleAndIsland, enclave, overlapping]);
    expect(
      [
        [1, 1],
        [5, 5],
        [20.5, 20.5],
        [15, 15],
        [9, 9],
        [11, 11],
      ].map(([lng, lat]) => index.find({ lng, lat })),
    ).toEqual([0, 1, 0, undefined, 0, 2]);
  });
});
