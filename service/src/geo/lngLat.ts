/** A point in decimal degrees, GCJ-02 like the app's fixes and the Chinese map apps. */
export type LngLat = { lng: number; lat: number };

export const EARTH_RADIUS_KM = 6371.0088;
const RADIANS = Math.PI / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(from: LngLat, to: LngLat): number {
  return distanceKmWithCosines(from.lng, from.lat, latitudeCosine(from), to.lng, to.lat, latitudeCosine(to));
}

/** The cosine of a point's latitude, which `distanceKmWithCosines` takes worked out ahead. */
export function latitudeCosine({ lat }: LngLat): number {
  return Math.cos(lat * RADIANS);
}

/** `distanceKm`, to the last bit, for callers that measure from one point to many. */
export function distanceKmWithCosines(
  fromLng: number,
  fromLat: number,
  fromCosine: number,
  toLng: number,
  toLat: number,
  toCosine: number,
): number {
  const dLat = (toLat - fromLat) * RADIANS;
  const dLng = (toLng - fromLng) * RADIANS;
  const h = Math.sin(dLat / 2) ** 2 + fromCosine * toCosine * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `km` away from `from` towards `bearingDegrees` (0 = north, 90 = east). */
export function offsetBy(from: LngLat, km: number, bearingDegrees: number): LngLat {
  const angular = km / EARTH_RADIUS_KM;
  const bearing = bearingDegrees * RADIANS;
  const lat1 = from.lat * RADIANS;
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing),
  );
  const lng2 =
    from.lng * RADIANS +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { lng: ((((lng2 / RADIANS + 180) % 360) + 360) % 360) - 180, lat: lat2 / RADIANS };
}

export type BoundingBox = { west: number; east: number; south: number; north: number };

/**
 * The smallest latitude/longitude box that holds every point within `km` of `centre` (a cap on
 * the sphere). When the cap reaches a pole or crosses the date line the box spans all longitudes,
 * which still holds it; callers filter by exact distance.
 */
export function boundingBox(centre: LngLat, km: number): BoundingBox {
  const angular = km / EARTH_RADIUS_KM;
  const lat = centre.lat * RADIANS;
  const south = Math.max(-90, (lat - angular) / RADIANS);
  const north = Math.min(90, (lat + angular) / RADIANS);
  if (angular >= Math.PI / 2 - Math.abs(lat)) return { west: -180, east: 180, south, north };
  const dLng = Math.asin(Math.sin(angular) / Math.cos(lat)) / RADIANS;
  if (centre.lng - dLng < -180 || centre.lng + dLng > 180) return { west: -180, east: 180, south, north };
  return { west: centre.lng - dLng, east: centre.lng + dLng, south, north };
}

/** "116.397128,39.916527": the wire form of a position, six decimals (about 0.1 m). */
export function formatLngLat({ lng, lat }: LngLat): string {
  return `${lng.toFixed(6)},${lat.toFixed(6)}`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Reads "longitude,latitude"; undefined when it is not two decimal numbers within range. */
export function parseLngLat(text: string): LngLat | undefined {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return undefined;
  const [lng, lat] = parts.map(Number);
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  return { lng, lat };
}
