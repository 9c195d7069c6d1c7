import type { Position } from 'geojson';

import { flatRing, ringsHold } from './areaIndex';
import type { LngLat } from './lngLat';
import { ringCentroid } from './polygonCentre';
import type { PolygonRings } from './simplifySharedBorders';

const FALLBACK_LINES = 16;

/**
 * Where an area's name is drawn, always a point inside it: the preferred point (such as a city's
 * centre) when the area holds it; else the centroid of its largest polygon when that polygon
 * holds it (a crescent or a ring-shaped province does not); else the middle of the widest stretch
 * of that polygon along the centroid's latitude, or along the latitude where it is widest.
 * Rounded to `decimals`, as the area's points are.
 */
export function labelPoint(polygons: readonly PolygonRings[], decimals: number, preferred?: LngLat): LngLat {
  const scale = 10 ** decimals;
  const round = ({ lng, lat }: LngLat) => ({
    lng: Math.round(lng * scale) / scale,
    lat: Math.round(lat * scale) / scale,
  });
  const areaRings = polygons.flat().map(flatRing);
  if (preferred && ringsHold(areaRings, round(preferred))) return round(preferred);

  const largest = largestPolygon(polygons);
  const rings = largest.rings.map(flatRing);
  const centroid = round(largest.centroid);
  if (ringsHold(rings, centroid)) return centroid;

  const lats = [centroid.lat, ...fallbackLatitudes(largest.rings[0])];
  for (const lat of lats) {
    const span = widestSpan(largest.rings, lat);
    if (span) {
      const middle = round({ lng: (span[0] + span[1]) / 2, lat });
      if (ringsHold(rings, middle)) return middle;
    }
  }
  throw new Error('No point inside the area to put its label on');
}

function largestPolygon(polygons: readonly PolygonRings[]): { rings: PolygonRings; centroid: LngLat } {
  let best: { rings: PolygonRings; centroid: LngLat; area: number } | undefined;
  for (const rings of polygons) {
    const outer = ringCentroid(rings[0]);
    if (outer && (!best || outer.area > best.area))
      best = { rings, centroid: outer.centre, area: outer.area };
  }
  if (!best) throw new Error('An area without a polygon that encloses anything');
  return best;
}

// Evenly spaced across the outer ring, the widest stretch first.
function fallbackLatitudes(outer: Position[]): number[] {
  const lats = outer.map(([, lat]) => lat);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const lines = Array.from(
    { length: FALLBACK_LINES },
    (_, i) => south + ((i + 0.5) * (north - south)) / FALLBACK_LINES,
  );
  const width = (lat: number) => {
    const span = widestSpan([outer], lat);
    return span ? span[1] - span[0] : 0;
  };
  return lines.sort((a, b) => width(b) - width(a));
}

/** The widest stretch inside the rings along a latitude, as [west, east]. */
function widestSpan(rings: readonly Position[][], lat: number): [number, number] | undefined {
  const crossings: number[] = [];
  for (const ring of rings) {
    for (let i = 0; i + 1 < ring.length; i++) {
      const a = ring[i];
      const b = ring[i + 1];
      if (a[1] > lat !== b[1] > lat) crossings.push(a[0] + ((lat - a[1]) * (b[0] - a[0])) / (b[1] - a[1]));
    }
  }
  crossings.sort((a, b) => a - b);
  let widest: [number, number] | undefined;
  for (let i = 0; i + 1 < crossings.length; i += 2) {
    if (!widest || crossings[i + 1] - crossings[i] > widest[1] - widest[0])
      widest = [crossings[i], crossings[i + 1]];
  }
  return widest;
}
