import gcoord from 'gcoord';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A satellite fix (WGS-84) in the system the service, the stations and the Chinese map apps
 * use (GCJ-02). Points outside China come back unchanged.
 */
export function wgs84ToGcj02({ latitude, longitude }: GeoPoint): GeoPoint {
  const [gcjLongitude, gcjLatitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: gcjLatitude, longitude: gcjLongitude };
}
