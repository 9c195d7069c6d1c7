import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import { labelPoint } from '../geo/labelPoint';
import type { LngLat } from '../geo/lngLat';
import { type AreaPolygons, simplifySharedBorders } from '../geo/simplifySharedBorders';
import { chinaBoundaries } from './chinaBoundaries';
import type { City } from './chinaCities';

export type BaseMapLevel = 'province' | 'city';

export type BaseMapProperties = {
  name: string;
  level: BaseMapLevel;
  /** Where the name is drawn: [longitude, latitude], inside the area. */
  label: [number, number];
};

export type BaseMap = FeatureCollection<Polygon | MultiPolygon, BaseMapProperties>;

// About 500 m: a pixel at zoom 8, some 16 at zoom 12, where the source's own points are some
// 2 km apart anyway. It keeps the answer near 850 KB in gzip and 370 KB in brotli.
const TOLERANCE_DEGREES = 0.005;
// About 10 m.
const DECIMALS = 4;

type Area = { name: string; level: BaseMapLevel; polygons: AreaPolygons; preferredLabel?: LngLat };

/**
 * China's provinces (Taiwan, Hong Kong and Macao among them: a map of China shows them) and the
 * service's cities, simplified for drawing with their shared borders kept shared. A city's name
 * sits on its centre where that lies inside it.
 */
export function buildBaseMap(cities: readonly City[]): BaseMap {
  const provinces = [...chinaBoundaries(1).values()].map(({ name, polygons }): Area => ({
    name,
    level: 'province',
    polygons,
  }));
  const cityBoundaries = chinaBoundaries(2);
  const cityAreas = cities.map((city): Area => {
    const boundary = cityBoundaries.get(city.code);
    if (!boundary) throw new Error(`No boundary for ${city.name}`);
    return { name: city.name, level: 'city', polygons: boundary.polygons, preferredLabel: city.centre };
  });
  const areas = [...provinces, ...cityAreas];
  const simplified = simplifySharedBorders(
    areas.map((area) => area.polygons),
    TOLERANCE_DEGREES,
    DECIMALS,
  );
  return {
    type: 'FeatureCollection',
    features: areas.map((area, i) => feature(area, simplified[i])),
  };
}

function feature(
  { name, level, preferredLabel }: Area,
  polygons: AreaPolygons,
): Feature<Polygon | MultiPolygon, BaseMapProperties> {
  if (!polygons.length) throw new Error(`${name} vanished when simplified`);
  const { lng, lat } = labelPoint(polygons, DECIMALS, preferredLabel);
  return {
    type: 'Feature',
    properties: { name, level, label: [lng, lat] },
    geometry:
      polygons.length === 1
        ? { type: 'Polygon', coordinates: polygons[0] }
        : { type: 'MultiPolygon', coordinates: polygons },
  };
}
