import type { FastifyInstance } from 'fastify';

import { LARGE_CITY_STATIONS, postEncrypted, testServer } from '../testSupport/wireClient';

let server: FastifyInstance;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.close());

const BEIJING = '116.37925813183199,39.91049895544189';
const showCityCharge = (params: Record<string, string | number>) =>
  postEncrypted(server, '/charge/showCityCharge', params);

describe('/charge/showCityCharge', () => {
  it('pages a city: 20, then the rest, then nothing; total counts them all', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push((await showCityCharge({ cityid: 110000, page, pageSize: 20 })).envelope.data);
    }
    expect(pages.map((data) => data.list.length)).toEqual([20, LARGE_CITY_STATIONS - 20, 0]);
    expect(pages.every((data) => data.total === LARGE_CITY_STATIONS)).toBe(true);
    const ids = pages.flatMap((data) => data.list.map((station: { id: number }) => station.id));
    expect(new Set(ids).size).toBe(LARGE_CITY_STATIONS);
    expect(
      pages[0].list.every(
        (station: Record<string, unknown>) => station.cityname === '北京市' && !('distance' in station),
      ),
    ).toBe(true);
  });

  it('sends a station in the shape the app reads, with its photos on this origin', async () => {
    const { envelope } = await showCityCharge({ cityid: 110000, location: BEIJING, page: 1, pageSize: 20 });
    const stations: Record<string, unknown>[] = envelope.data.list;
    const withPhoto = stations.find((station) => (station.photos_array as unknown[]).length > 0)!;
    expect(withPhoto).toMatchObject({
      id: expect.any(Number),
      city: '110000',
      name: expect.stringMatching(/充电站\(.+\)$/),
      type: '汽车服务;充电站;充电站',
      typecode: '011100',
      address: expect.stringMatching(/^.+区.+号/),
      location: expect.stringMatching(/^\d+\.\d{6},\d+\.\d{6}$/),
      pname: '北京市',
      cityname: '北京市',
      adname: expect.stringMatching(/区$/),
      created_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/),
      distance: expect.stringMatching(/^\d+\.\d\d$/),
      markerId: expect.any(String),
    });
    const [photo] = withPhoto.photos_array as { title: string; url: string }[];
    expect(photo.url).toMatch(/^http:\/\/localhost(:80)?\/images\/photos\/station_\d\.png$/);
    const picture = await server.inject({ url: new URL(photo.url).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);

    const distances = stations.map((station) => Number(station.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stations.some((station) => !('rating' in station) || !('tel' in station))).toBe(true);
  });

  it.each([
    ['', {}],
    [', nearest first', { location: '121.4737,31.2304' }],
  ])('filters by a keyword of the name%s', async (_case, location) => {
    const { envelope } = await showCityCharge({
      cityid: 310000,
      name: '特来电',
      page: 1,
      pageSize: 20,
      ...location,
    });
    expect(envelope.data.total).toBeGreaterThan(0);
    expect(envelope.data.total).toBeLessThan(LARGE_CITY_STATIONS);
    expect(envelope.data.list).toHaveLength(envelope.data.total);
    expect(envelope.data.list.every((station: { name: string }) => station.name.includes('特来电'))).toBe(
      true,
    );
    const none = await showCityCharge({ cityid: 310000, name: '没有这个站', page: 1, pageSize: 20 });
    expect(none.envelope.data).toEqual({ total: 0, list: [] });
  });

  it('answers the map with the stations nearest to its centre, from any city', async () => {
    const { envelope } = await showCityCharge({ location: '121.4737,31.2304', page: 1, pageSize: 50 });
    const list: { cityname: string; distance: string }[] = envelope.data.list;
    expect(list).toHaveLength(50);
    expect(list[0].cityname).toBe('上海市');
    expect(new Set(list.map((station) => station.cityname)).size).toBeGreaterThan(1);
    const distances = list.map((station) => Number(station.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it.each([
    ['no page', { cityid: 110000, pageSize: 20 }, '缺少参数：page'],
    ['a page of 0', { cityid: 110000, page: 0, pageSize: 20 }, '参数错误：page'],
    ['a fractional page', { cityid: 110000, page: '1.5', pageSize: 20 }, '参数错误：page'],
    ['a page size over 100', { cityid: 110000, page: 1, pageSize: 101 }, '参数错误：pageSize'],
    ['an unknown city', { cityid: 999999, page: 1, pageSize: 20 }, '参数错误：cityid'],
    ['a city id that is not a number', { cityid: 'beijing', page: 1, pageSize: 20 }, '参数错误：cityid'],
    ['neither city nor location', { page: 1, pageSize: 50 }, '缺少参数：location'],
    ['a location it cannot read', { location: '116.4;39.9', page: 1, pageSize: 50 }, '参数错误：location'],
  ])('refuses %s with an encrypted code-400 envelope', async (_case, params, msg) => {
    const { status, encrypted, envelope } = await showCityCharge(params);
    expect({ status, encrypted, envelope }).toEqual({
      status: 200,
      encrypted: true,
      envelope: { code: 400, msg },
    });
  });
});
