import type { Position } from 'geojson';

/** A polygon as GeoJSON holds it: the outer ring, then its holes, each closed. */
export type PolygonRings = Position[][];

/** An area: one or more polygons. */
export type AreaPolygons = PolygonRings[];

/**
 * Simplifies areas that share borders so that the borders stay shared. Every ring is cut where
 * borders meet (a point whose neighbours differ from one ring to another), and each piece is
 * simplified (Douglas–Peucker, `tolerance` in degrees) the same way wherever it occurs, so
 * neighbours, and a province and its cities, keep drawing one line between them. Coordinates are
 * then rounded to `decimals`; rings left with fewer than three points are dropped, and a polygon
 * goes with its outer ring. Needs neighbours to share their border points exactly.
 */
export function simplifySharedBorders(
  areas: readonly AreaPolygons[],
  tolerance: number,
  decimals: number,
): AreaPolygons[] {
  const open = areas.map((polygons) => polygons.map((rings) => rings.map(openRing)));
  const junctions = findJunctions(open.flat(2));
  const scale = 10 ** decimals;
  return open.map((polygons) =>
    polygons.flatMap((rings) => {
      const kept = rings.map((ring) => roundRing(simplifyRing(ring, junctions, tolerance ** 2), scale));
      const [outer, ...holes] = kept;
      return outer ? [[outer, ...holes.filter((hole): hole is Position[] => hole !== undefined)]] : [];
    }),
  );
}

function openRing(ring: Position[]): Position[] {
  const last = ring[ring.length - 1];
  return ring.length > 1 && samePoint(ring[0], last) ? ring.slice(0, -1) : ring;
}

/** Points where a border meets another: met with different neighbours in different places. */
function findJunctions(rings: readonly Position[][]): PointSet {
  const neighbours = new PointMap<Neighbours>();
  const junctions = new PointMap<true>();
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const point = ring[i];
      const before = ring[(i + ring.length - 1) % ring.length];
      const after = ring[(i + 1) % ring.length];
      const seen = neighbours.get(point);
      if (seen === undefined) neighbours.set(point, { before, after });
      else if (!samePair(seen, before, after)) junctions.set(point, true);
    }
  }
  return junctions;
}

type PointSet = { has(point: Position): boolean };

type Neighbours = { before: Position; after: Position };

function samePair({ before, after }: Neighbours, c: Position, d: Position): boolean {
  return (samePoint(before, c) && samePoint(after, d)) || (samePoint(before, d) && samePoint(after, c));
}

const samePoint = (a: Position, b: Position) => a[0] === b[0] && a[1] === b[1];

/** A map keyed by a point's exact coordinates. */
class PointMap<T> {
  private readonly byLng = new Map<number, Map<number, T>>();

  get(point: Position): T | undefined {
    return this.byLng.get(point[0])?.get(point[1]);
  }

  has(point: Position): boolean {
    return this.get(point) !== undefined;
  }

  set(point: Position, value: T): void {
    let byLat = this.byLng.get(point[0]);
    if (!byLat) this.byLng.set(point[0], (byLat = new Map()));
    byLat.set(point[1], value);
  }
}

// A ring meeting no other is cut at its least point, which any copy of it shares.
function simplifyRing(ring: Position[], junctions: PointSet, toleranceSquared: number): Position[] {
  let cuts: number[] = [];
  for (let i = 0; i < ring.length; i++) if (junctions.has(ring[i])) cuts.push(i);
  if (cuts.length === 0) cuts = [leastPointIndex(ring)];
  const simplified: Position[] = [];
  cuts.forEach((from, k) => {
    const to = k + 1 < cuts.length ? cuts[k + 1] : cuts[0] + ring.length;
    const piece: Position[] = [];
    for (let i = from; i <= to; i++) piece.push(ring[i % ring.length]);
    const kept = simplifyPiece(piece, toleranceSquared);
    for (let i = 0; i + 1 < kept.length; i++) simplified.push(kept[i]);
  });
  simplified.push(simplified[0]);
  return simplified;
}

function leastPointIndex(ring: Position[]): number {
  let least = 0;
  for (let i = 1; i < ring.length; i++) {
    const point = ring[i];
    const leastPoint = ring[least];
    if (point[0] < leastPoint[0] || (point[0] === leastPoint[0] && point[1] < leastPoint[1])) least = i;
  }
  return least;
}

// A piece is simplified in one direction, whichever way a ring runs along it.
function simplifyPiece(piece: Position[], toleranceSquared: number): Position[] {
  const reversed = runsBackwards(piece);
  const forwards = reversed ? [...piece].reverse() : piece;
  const keep = douglasPeucker(forwards, toleranceSquared);
  const kept = forwards.filter((_, i) => keep[i]);
  return reversed ? kept.reverse() : kept;
}

function runsBackwards(piece: Position[]): boolean {
  for (let i = 0, j = piece.length - 1; i < j; i++, j--) {
    const a = piece[i];
    const b = piece[j];
    if (a[0] !== b[0]) return a[0] > b[0];
    if (a[1] !== b[1]) return a[1] > b[1];
  }
  return false;
}

function douglasPeucker(points: Position[], toleranceSquared: number): boolean[] {
  const keep = points.map((_, i) => i === 0 || i === points.length - 1);
  // Pairs of first and last index, flat.
  const stack = [0, points.length - 1];
  while (stack.length) {
    const last = stack.pop()!;
    const first = stack.pop()!;
    let farthest = -1;
    let farthestDistance = toleranceSquared;
    for (let i = first + 1; i < last; i++) {
      const distance = segmentDistanceSquared(points[i], points[first], points[last]);
      if (distance > farthestDistance) {
        farthest = i;
        farthestDistance = distance;
      }
    }
    if (farthest < 0) continue;
    keep[farthest] = true;
    stack.push(first, farthest, farthest, last);
  }
  return keep;
}

function segmentDistanceSquared(point: Position, a: Position, b: Position): number {
  const x = point[0];
  const y = point[1];
  const ax = a[0];
  const ay = a[1];
  const dx = b[0] - ax;
  const dy = b[1] - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2;
}

function roundRing(ring: Position[], scale: number): Position[] | undefined {
  const rounded: Position[] = [];
  for (let i = 0; i < ring.length; i++) {
    const point = [Math.round(ring[i][0] * scale) / scale, Math.round(ring[i][1] * scale) / scale];
    const previous = rounded[rounded.length - 1];
    if (!previous || previous[0] !== point[0] || previous[1] !== point[1]) rounded.push(point);
  }
  // Closed, so three corners take four positions.
  return rounded.length >= 4 ? rounded : undefined;
}
