import { stationPhotos } from '../data/stationPhotos';
import type { StationRow } from '../db/stationStore';
import { formatLngLat } from '../geo/lngLat';
import { pictureUrl } from './pictureRoutes';

const CAPTIONS = new Map(stationPhotos.map((photo) => [photo.file, photo.caption]));

/** A station on the wire, keys in the app's record order; absent values are left out. */
export function stationJson(row: StationRow, origin: string): Record<string, unknown> {
  const photos: string[] = JSON.parse(row.photos);
  return {
    id: row.id,
    city: row.city_code,
    name: row.name,
    type: row.type,
    typecode: row.typecode,
    address: row.address,
    location: formatLngLat(row),
    ...(row.tel !== null && { tel: row.tel }),
    pname: row.province,
    cityname: row.city_name,
    adname: row.district,
    ...(row.rating !== null && { rating: row.rating }),
    created_time: row.created_time,
    updated_time: row.updated_time,
    photos_array: photos.map((file) => ({
      title: CAPTIONS.get(file) ?? '',
      url: pictureUrl(origin, 'photos', file),
    })),
    ...(row.distance !== null && { distance: row.distance.toFixed(2) }),
    markerId: row.marker_id,
  };
}
