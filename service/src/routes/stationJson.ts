import type { Station } from '../data/stationGenerator';
import { stationPhotos } from '../data/stationPhotos';
import { formatLngLat } from '../geo/lngLat';
import { OriginJson, originLinkJson } from '../wire/linkOrigin';
import { pictureUrl } from './pictureRoutes';

const CAPTIONS = new Map(stationPhotos.map((photo) => [photo.file, photo.caption]));

/**
 * A station's JSON on the wire, made once and kept: keys in the app's record order, absent values
 * left out, photo links on the origin mark. A distance from the asked-for point goes between the parts.
 */
export type StationJson = { head: string; tail: string };

export function stationJsonParts(station: Station): StationJson {
  const fields = {
    id: station.id,
    city: station.cityCode,
    name: station.name,
    type: station.type,
    typecode: station.typecode,
    address: station.address,
    location: formatLngLat(station.position),
    ...(station.tel !== undefined && { tel: station.tel }),
    pname: station.provinceName,
    cityname: station.cityName,
    adname: station.districtName,
    ...(station.rating !== undefined && { rating: station.rating }),
    created_time: station.createdTime,
    updated_time: station.updatedTime,
  };
  const photos = station.photos.map(
    (file) =>
      `{"title":${JSON.stringify(CAPTIONS.get(file) ?? '')},"url":${originLinkJson(pictureUrl('', 'photos', file))}}`,
  );
  return {
    head: `${JSON.stringify(fields).slice(0, -1)},"photos_array":[${photos.join(',')}]`,
    tail: `,"markerId":${JSON.stringify(station.markerId)}}`,
  };
}

const heads = new WeakMap<StationJson, OriginJson>();

/** A page of stations as a JSON array, links on `origin`, with each one's distance in kilometres when it has one. */
export function stationListJson(
  rows: readonly { json: StationJson; distance: number | null }[],
  origin: string,
): string {
  const items = rows.map(({ json, distance }) => {
    let head = heads.get(json);
    if (!head) heads.set(json, (head = new OriginJson(json.head)));
    const opening = head.for(origin);
    return distance === null
      ? opening + json.tail
      : `${opening},"distance":"${distance.toFixed(2)}"${json.tail}`;
  });
  return `[${items.join(',')}]`;
}
