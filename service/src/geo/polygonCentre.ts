import type { Geometry, Position } from 'geojson';

import type { LngLat } from './lngLat';

export type AreaCentre = {
  centre: LngLat;
  /** in square degrees, enough to compare neighbours */ area: number;
};

/**
 * Centroid of the largest polygon of an area (islands and exclaves would pull the centre off the
 * land people live on) and the total area of all of them. Undefined for non-area geometry.
 */
export function areaCentre(geometry: Geometry): AreaCentre | undefined {
  const polygons =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  let largest: { area: number; centre: LngLat } | undefined;
  let total = 0;
  for (const [outerRing] of polygons) {
    const ring = ringCentroid(outerRing);
    if (!ring) continue;
    total += ring.area;
    if (!largest || ring.area > largest.area) largest = ring;
  }
  return largest && { centre: largest.centre, area: total };
}

/** A closed ring's area (square degrees) and centroid; undefined when it encloses nothing. */
export function ringCentroid(ring: Position[]): { area: number; centre: LngLat } | undefined {
  let twiceArea = 0;
  let x = 0;
  let y = 0;
  for (let i = 0; i + 1 < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[i + 1];
    const cross = x1 * y2 - x2 * y1;
    twiceArea += cross;
    x += (x1 + x2) * cross;
    y += (y1 + y2) * cross;
  }
  if (twiceArea === 0) return undefined;
  return { area: Math.abs(twiceArea) / 2, centre: { lng: x / (3 * twiceArea), lat: y / (3 * twiceArea) } };
}

/**
 * The weighted mean of area centres, each weighted by 1 / area: a city's small inner districts
 * sit close together around its core, while its large outer districts spread far around it.
 */
export function denseCoreCentre(areas: readonly AreaCentre[]): LngLat | undefined {
  let weight = 0;
  let lng = 0;
  let lat = 0;
  for (const { centre, area } of areas) {
    const w = 1 / area;
    weight += w;
    lng += centre.lng * w;
    lat += centre.lat * w;
  }
  return weight > 0 ? { lng: lng / weight, lat: lat / weight } : undefined;
}
