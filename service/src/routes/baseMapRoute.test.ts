import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import type { Feature, MultiPolygon, Polygon, Position } from 'geojson';

import { chinaCities } from '../data/chinaCities';
import { minimumStationTotal } from '../data/stationGenerator';
import { flatRing, ringsHold } from '../geo/areaIndex';
import { listen } from '../listen';
import { COMMON_PARAMS, LARGE_CITY_STATIONS, postRaw } from '../testSupport/wireClient';

const DEV_ORIGIN = 'http://localhost:8081';

type BaseMapFeature = Feature<
  Polygon | MultiPolygon,
  { name: string; level: string; label: [number, number] }
>;

let server: FastifyInstance;
let url: string;
beforeAll(async () => {
  ({ server, url } = await listen({
    host: '127.0.0.1',
    port: 0,
    webRoot: '/nonexistent-web-root',
    // The size the other service tests use, so they share the stored data.
    stationCount: minimumStationTotal(chinaCities()) + (LARGE_CITY_STATIONS - 1) * 30,
    allowedOrigins: [DEV_ORIGIN],
  }));
});
afterAll(() => server.close());

const polygonsOf = ({ geometry }: BaseMapFeature): Position[][][] =>
  geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;

describe('GET /map/base.json', () => {
  let features: BaseMapFeature[];
  let response: Response;
  beforeAll(async () => {
    response = await fetch(`${url}map/base.json`);
    const map = await response.json();
    expect(map.type).toBe('FeatureCollection');
    features = map.features;
  });

  it('sends over HTTP, compressed, a map that caches for a day', () => {
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/geo+json');
    expect(response.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
  });

  it('holds every province once and every city of the city list once, by name', async () => {
    const { envelope } = await postRaw(server, '/charge/showCity', { ...COMMON_PARAMS, location: '0' });
    const names = (level: string) =>
      features.filter((f) => f.properties.level === level).map((f) => f.properties.name);
    expect(names('city').sort()).toEqual(
      envelope.data.citylist.map((city: { city: string }) => city.city).sort(),
    );
    expect(names('province')).toHaveLength(34);
    expect(new Set(names('province')).size).toBe(34);
    expect(names('province')).toEqual(
      expect.arrayContaining(['北京市', '河北省', '新疆维吾尔自治区', '海南省']),
    );
    expect(features.every((f) => ['province', 'city'].includes(f.properties.level))).toBe(true);
  });

  it('draws a border two cities share with the same points on both sides', () => {
    const points = (name: string) => {
      const city = features.find((f) => f.properties.level === 'city' && f.properties.name === name)!;
      return new Set(
        polygonsOf(city)
          .flat(2)
          .map((point) => point.join(',')),
      );
    };
    const shared = [
      ['北京市', '廊坊市'],
      ['上海市', '苏州市'],
      ['深圳市', '东莞市'],
    ].map(([one, other]) => [...points(one)].filter((point) => points(other).has(point)).length);
    expect(shared.every((count) => count >= 10)).toBe(true);
  });

  it('draws each area with closed rings of rounded points in China, and labels it inside itself', () => {
    const faults: string[] = [];
    for (const feature of features) {
      const { name, label } = feature.properties;
      if (feature.type !== 'Feature' || !['Polygon', 'MultiPolygon'].includes(feature.geometry.type))
        faults.push(name);
      const rings = polygonsOf(feature).flat();
      for (const ring of rings) {
        const [first, last] = [ring[0], ring[ring.length - 1]];
        if (ring.length < 4 || first[0] !== last[0] || first[1] !== last[1])
          faults.push(`${name}: ring not closed`);
        const stray = ring.find(
          ([lng, lat]) =>
            !(lng > 73 && lng < 136 && lat > 3 && lat < 54) || Math.round(lng * 1e4) / 1e4 !== lng,
        );
        if (stray) faults.push(`${name}: point ${stray}`);
      }
      if (!ringsHold(rings.map(flatRing), { lng: label[0], lat: label[1] }))
        faults.push(`${name}: label outside`);
    }
    expect(faults).toEqual([]);
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('sends to a client accepting "%s" the same map as %s', async (accepts, encoding) => {
    const plain = await server.inject({ url: '/map/base.json' });
    const answer = await server.inject({
      url: '/map/base.json',
      headers: accepts === undefined ? {} : { 'accept-encoding': accepts },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoders[encoding](answer.rawPayload).equals(plain.rawPayload)).toBe(true);
    if (encoding === 'gzip') expect(answer.rawPayload.length).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('answers 304 to a client holding the current copy, and the map to one holding another', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const first = await server.inject({ url: '/map/base.json', headers });
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    const again = await server.inject({
      url: '/map/base.json',
      headers: { ...headers, 'if-none-match': etag },
    });
    expect([again.statusCode, again.body]).toEqual([304, '']);
    const stale = await server.inject({
      url: '/map/base.json',
      headers: { ...headers, 'if-none-match': '"old"' },
    });
    expect(stale.statusCode).toBe(200);
    // Another encoding is another copy.
    const br = await server.inject({
      url: '/map/base.json',
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect(br.statusCode).toBe(200);
  });

  it('lets the development server read it, varying by origin and encoding', async () => {
    const answer = await server.inject({
      url: '/map/base.json',
      headers: { origin: DEV_ORIGIN, 'accept-encoding': 'gzip' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(DEV_ORIGIN);
    expect(String(answer.headers.vary).split(/,\s*/).sort()).toEqual(['Accept-Encoding', 'Origin']);
  });
});
