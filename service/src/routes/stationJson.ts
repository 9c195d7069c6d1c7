import type { Station } from '../data/stationGenerator';
import { stationPhotos } from '../data/stationPhotos';
import { formatLngLat } from '../geo/lngLat';
import type { JsonBytes } from '../wire/jsonBytes';
import { originLinkJson, withOrigin } from '../wire/linkOrigin';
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

type StationBytes = { origin: string; head: Buffer; tail: Buffer };

// UTF-8 of each station's parts, its links completed for the last origin asked: a service's
// answers nearly always share one.
const kept = new WeakMap<StationJson, StationBytes>();

function bytesOf(json: StationJson, origin: string): StationBytes {
  let bytes = kept.get(json);
  if (bytes?.origin !== origin) {
    bytes = {
      origin,
      head: Buffer.from(withOrigin(json.head, origin), 'utf8'),
      tail: bytes?.tail ?? Buffer.from(json.tail, 'utf8'),
    };
    kept.set(json, bytes);
  }
  return bytes;
}

/** A page of stations as a JSON array, links on `origin`, with each one's distance in kilometres when it has one. */
export function writeStationList(
  out: JsonBytes,
  rows: readonly { json: StationJson; distance: number | null }[],
  origin: string,
): void {
  out.ascii('[');
  rows.forEach(({ json, distance }, at) => {
    if (at > 0) out.ascii(',');
    const { head, tail } = bytesOf(json, origin);
    out.bytes(head);
    if (distance !== null) out.ascii(`,"distance":"${distance.toFixed(2)}"`);
    out.bytes(tail);
  });
  out.ascii(']');
}
