import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';

export type AreaLevel = 'province' | 'city';

export interface AreaProperties {
  readonly name: string;
  readonly level: AreaLevel;
  /** [longitude, latitude] of the point where the name is drawn. */
  readonly label: readonly [number, number];
}

export type Area = Feature<Polygon | MultiPolygon, AreaProperties>;

export interface BaseMap {
  readonly provinces: readonly Area[];
  readonly cities: readonly Area[];
}

export const emptyBaseMap: BaseMap = { provinces: [], cities: [] };

const isCoordinate = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length >= 2 && value.every((part) => Number.isFinite(part));

function asArea(feature: unknown): Area | null {
  const candidate = feature as Partial<Feature> | null;
  const geometry = candidate?.geometry;
  if (!geometry || (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon')) return null;
  const properties = candidate.properties as Partial<AreaProperties> | null | undefined;
  if (typeof properties?.name !== 'string' || !isCoordinate(properties.label)) return null;
  if (properties.level !== 'province' && properties.level !== 'city') return null;
  return candidate as Area;
}

/** Splits a base map answer into its provinces and cities; features that do not fit are left out. */
export function readBaseMap(json: unknown): BaseMap {
  const features = (json as Partial<FeatureCollection> | null)?.features;
  if (!Array.isArray(features)) return emptyBaseMap;
  const areas = features.map(asArea).filter((area): area is Area => area !== null);
  return {
    provinces: areas.filter((area) => area.properties.level === 'province'),
    cities: areas.filter((area) => area.properties.level === 'city'),
  };
}
