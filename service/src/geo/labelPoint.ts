import type { Position } from 'geojson';

import { flatRing, type Ring, ringsHold } from './areaIndex';
import type { LngLat } from './lngLat';
import { ringCentroid } from './polygonCentre';
import type { PolygonRings } from './simplifySharedBorders';

// About a kilometre: finer than a label's own size at any zoom it is drawn at.
const PRECISION_DEGREES = 0.01;

/**
 * Where an area's name is drawn, always a point inside it: the preferred point (such as a city's
 * centre) when the area holds it, else the point of its largest polygon farthest from any edge
 * (a centroid can fall in a hole or outside a crescent, and a point near an edge crowds it).
 * Rounded to `decimals`, as the area's points are.
 */
export function labelPoint(polygons: readonly PolygonRings[], decimals: number, preferred?: LngLat): LngLat {
  const scale = 10 ** decimals;
  const round = ({ lng, lat }: LngLat) => ({
    lng: Math.round(lng * scale) / scale,
    lat: Math.round(lat * scale) / scale,
  });
  if (preferred && ringsHold(polygons.flat().map(flatRing), round(preferred))) return round(preferred);
  const largest = largestPolygon(polygons);
  const label = round(farthestFromEdges(largest));
  if (!ringsHold(largest.map(flatRing), label)) {
    throw new Error('No point inside the area to put its label on');
  }
  return label;
}

function largestPolygon(polygons: readonly PolygonRings[]): PolygonRings {
  let best: { rings: PolygonRings; area: number } | undefined;
  for (const rings of polygons) {
    const outer = ringCentroid(rings[0]);
    if (outer && (!best || outer.area > best.area)) best = { rings, area: outer.area };
  }
  if (!best) throw new Error('An area without a polygon that encloses anything');
  return best.rings;
}

type Cell = { lng: number; lat: number; half: number; distance: number };

/**
 * The inside point farthest from the polygon's edges, to within the precision: square cells
 * over the polygon are halved round by round, keeping only those that could still hold a point
 * farther in than the best found.
 */
function farthestFromEdges(rings: PolygonRings): LngLat {
  const flat = rings.map(flatRing);
  const lngs = rings[0].map((point) => point[0]);
  const lats = rings[0].map((point) => point[1]);
  const [west, east, south, north] = [
    Math.min(...lngs),
    Math.max(...lngs),
    Math.min(...lats),
    Math.max(...lats),
  ];
  const size = Math.min(east - west, north - south);
  const cell = (lng: number, lat: number, half: number): Cell => ({
    lng,
    lat,
    half,
    distance: signedEdgeDistance(rings, flat, lng, lat),
  });

  let cells: Cell[] = [];
  for (let lng = west; lng < east; lng += size) {
    for (let lat = south; lat < north; lat += size)
      cells.push(cell(lng + size / 2, lat + size / 2, size / 2));
  }
  let best = cells.reduce((a, b) => (b.distance > a.distance ? b : a));
  while (cells.length) {
    // A cell holds no point farther in than its centre's distance plus its half-diagonal.
    const promising = cells.filter(
      (c) => c.distance + c.half * Math.SQRT2 > best.distance + PRECISION_DEGREES,
    );
    cells = promising.flatMap(({ lng, lat, half }) =>
      [-1, 1].flatMap((dx) =>
        [-1, 1].map((dy) => cell(lng + (dx * half) / 2, lat + (dy * half) / 2, half / 2)),
      ),
    );
    for (const candidate of cells) if (candidate.distance > best.distance) best = candidate;
  }
  return best;
}

// Distance to the nearest edge, negative outside the polygon.
function signedEdgeDistance(rings: PolygonRings, flat: Ring[], lng: number, lat: number): number {
  let nearest = Infinity;
  for (const ring of rings) {
    for (let i = 0; i + 1 < ring.length; i++)
      nearest = Math.min(nearest, segmentDistance(lng, lat, ring[i], ring[i + 1]));
  }
  return ringsHold(flat, { lng, lat }) ? nearest : -nearest;
}

function segmentDistance(x: number, y: number, a: Position, b: Position): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length));
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}
