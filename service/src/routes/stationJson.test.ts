import { chinaCities } from '../data/chinaCities';
import { generateStations, type Station } from '../data/stationGenerator';
import { stationPhotos } from '../data/stationPhotos';
import { success, successJson, successJsonBytes } from '../wire/envelope';
import { JsonBytes } from '../wire/jsonBytes';
import { StationJsonCache, stationJsonParts, writeStationList } from './stationJson';

const ORIGIN = 'http://127.0.0.1:8080';
const stations = generateStations(
  chinaCities(),
  stationPhotos.map((photo) => photo.file),
);

const stored = new Map(stations.map((station) => [station.id, stationJsonParts(station)]));
const json = new StationJsonCache((id) => stored.get(id)!, Math.max(...stored.keys()));

function stationListJson(rows: readonly { id: number; distance: number | null }[], origin: string) {
  const out = new JsonBytes();
  writeStationList(out, rows, json, origin);
  return out.toBuffer().toString('utf8');
}

// The wire form written out by hand: keys in the app's record order, absent values left out.
function wireForm(station: Station, distance: number | null, origin: string) {
  return {
    id: station.id,
    city: station.cityCode,
    name: station.name,
    type: station.type,
    typecode: station.typecode,
    address: station.address,
    location: `${station.position.lng.toFixed(6)},${station.position.lat.toFixed(6)}`,
    ...(station.tel !== undefined && { tel: station.tel }),
    pname: station.provinceName,
    cityname: station.cityName,
    adname: station.districtName,
    ...(station.rating !== undefined && { rating: station.rating }),
    created_time: station.createdTime,
    updated_time: station.updatedTime,
    photos_array: station.photos.map((file) => ({
      title: stationPhotos.find((photo) => photo.file === file)!.caption,
      url: `${origin}/images/photos/${file}`,
    })),
    ...(distance !== null && { distance: distance.toFixed(2) }),
    markerId: station.markerId,
  };
}

describe('station JSON made ahead', () => {
  it('is, once completed, the very text of the wire form, with and without a distance', () => {
    const rows = stations.map((station, index) => ({
      id: station.id,
      distance: index % 2 ? 1.005 * index : null,
    }));
    const expected = (origin: string) =>
      JSON.stringify(stations.map((station, index) => wireForm(station, rows[index].distance, origin)));
    // Links follow the origin asked, also when it changes between answers.
    for (const origin of [ORIGIN, 'http://[::1]:9000', ORIGIN]) {
      expect(stationListJson(rows, origin)).toBe(expected(origin));
    }
    expect(stations.some((station) => station.photos.length === 0 || station.tel === undefined)).toBe(true);
  });

  it('goes into an envelope exactly as the envelope itself would be written', () => {
    const data = { total: 2, list: [{ name: '站 "1"' }] };
    expect(successJson(JSON.stringify(data))).toBe(JSON.stringify(success(data)));
    const inPieces = successJsonBytes((json) =>
      json.ascii('{"total":2,').bytes(Buffer.from('"list":[{"name":"站 \\"1\\""}]}')),
    );
    expect(inPieces.toBuffer().toString('utf8')).toBe(JSON.stringify(success(data)));
    expect(stationListJson([], ORIGIN)).toBe('[]');
  });
});
