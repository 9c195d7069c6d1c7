import type { Station } from '../data/stationGenerator';
import { stationPhotos } from '../data/stationPhotos';
import { formatLngLat } from '../geo/lngLat';
import type { JsonBytes } from '../wire/jsonBytes';
import { originLinkJson, withOriginBytes } from '../wire/linkOrigin';
import { pictureUrl } from './pictureRoutes';

const CAPTIONS = new Map(stationPhotos.map((photo) => [photo.file, photo.caption]));

/**
 * A station's JSON on the wire as UTF-8, made once and stored: keys in the app's record order,
 * absent values left out, photo links on the origin mark. A distance from the asked-for point goes
 * between the parts.
 */
export type StationJson = { head: Buffer; tail: Buffer };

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
    head: Buffer.from(`${JSON.stringify(fields).slice(0, -1)},"photos_array":[${photos.join(',')}]`),
    tail: Buffer.from(`,"markerId":${JSON.stringify(station.markerId)}}`),
  };
}

/** A station's JSON with its links completed for `origin`: head and tail in one buffer. */
type CompletedJson = { origin: string; bytes: Buffer; tailAt: number };

/**
 * Each station's JSON by id, read when a station is first answered with and then kept as bytes
 * alone, its links completed for the last origin asked: a service's answers nearly always share one.
 */
export class StationJsonCache {
  private readonly kept: (CompletedJson | undefined)[];

  /** `read` gives the stored JSON of a station id, ids counting up from 1 to `highestId`. */
  constructor(
    private readonly read: (id: number) => StationJson,
    highestId: number,
  ) {
    // Made whole at once, so the array stays a plain list rather than a table of the ids seen so far.
    this.kept = new Array<CompletedJson | undefined>(highestId + 1).fill(undefined);
  }

  completed(id: number, origin: string): CompletedJson {
    let json = this.kept[id];
    if (json?.origin !== origin) {
      const { head, tail } = this.read(id);
      const completedHead = withOriginBytes(head, origin);
      json = { origin, bytes: Buffer.concat([completedHead, tail]), tailAt: completedHead.length };
      this.kept[id] = json;
    }
    return json;
  }
}

/** A page of stations as a JSON array, links on `origin`, with each one's distance in kilometres when it has one. */
export function writeStationList(
  out: JsonBytes,
  rows: readonly { id: number; distance: number | null }[],
  json: StationJsonCache,
  origin: string,
): void {
  out.ascii('[');
  rows.forEach(({ id, distance }, at) => {
    if (at > 0) out.ascii(',');
    const { bytes, tailAt } = json.completed(id, origin);
    out.bytes(bytes.subarray(0, tailAt));
    if (distance !== null) out.ascii(`,"distance":"${distance.toFixed(2)}"`);
    out.bytes(bytes.subarray(tailAt));
  });
  out.ascii(']');
}
