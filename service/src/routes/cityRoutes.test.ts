import type { FastifyInstance } from 'fastify';
import gcoord from 'gcoord';

import { sectionLetter } from '../data/cityOrder';
import { COMMON_PARAMS, postEncrypted, postRaw, testServer } from '../testSupport/wireClient';

let server: FastifyInstance;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.close());

const showCity = (location?: string) =>
  postRaw(
    server,
    '/charge/showCity',
    location === undefined ? COMMON_PARAMS : { ...COMMON_PARAMS, location },
  );
const names = (list: { city: string }[]) => list.map((city) => city.city);

/** "longitude,latitude" of a WGS-84 place, in GCJ-02. */
function gcj02Location(wgs84: string): string {
  const [lng, lat] = wgs84.split(',').map(Number);
  return gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02).join(',');
}

describe('/charge/showCity', () => {
  it('answers in plain JSON: every city in section-letter order, and the hot cities', async () => {
    const { status, encrypted, envelope } = await showCity('0');
    expect([status, encrypted, envelope.code]).toEqual([200, false, 200]);
    const { citylist, recommend_city, user_city } = envelope.data;
    expect(citylist.length).toBeGreaterThan(330);
    expect(citylist).toContainEqual({ cityid: 500000, city: '重庆市' });
    const letters = names(citylist).map(sectionLetter);
    expect(letters).toEqual([...letters].sort());
    expect(names(recommend_city)).toEqual(expect.arrayContaining(['北京市', '上海市', '广州市', '深圳市']));
    expect(recommend_city.length).toBeGreaterThanOrEqual(10);
    expect(user_city).toBeUndefined();
  });

  // Places as a satellite fixes them (WGS-84); the app sends them in GCJ-02, as every Chinese map does.
  it.each([
    ['Shanghai', '121.4737,31.2304', { cityid: 310000, city: '上海市' }],
    ['far out in Chongqing', '108.7,31.0', { cityid: 500000, city: '重庆市' }],
    ['Guangzhou', '113.2644,23.1291', { cityid: 440100, city: '广州市' }],
    ['Lhasa', '91.13,29.65', { cityid: 540100, city: '拉萨市' }],
    // Nearer Beijing's and Shenzhen's centres than their own cities' centres.
    ['Yanjiao, across the border from Beijing', '116.82,39.96', { cityid: 131000, city: '廊坊市' }],
    ['Fenggang, across the border from Shenzhen', '114.1669,22.7569', { cityid: 441900, city: '东莞市' }],
    // A few hundred metres from a border, nearer than the two systems lie apart: a boundary kept
    // in WGS-84 would give these to the neighbour.
    ['Beijing at its border with Tianjin', '117.1991,40.0800', { cityid: 110000, city: '北京市' }],
    ['Langfang at its border with Beijing', '117.1793,40.0813', { cityid: 131000, city: '廊坊市' }],
    ['Dongguan at its border with Shenzhen', '113.8916,22.8493', { cityid: 441900, city: '东莞市' }],
    ['Suzhou at its border with Shanghai', '121.3008,31.5109', { cityid: 320500, city: '苏州市' }],
    ['the East China Sea', '123.5,30.5', undefined],
    ['Hanoi', '105.85,21.03', undefined],
    ['Seoul', '126.98,37.57', undefined],
    ['Hong Kong, outside the city list', '114.17,22.32', undefined],
    ['Xiantao, a county-level city under its province', '113.45,30.36', undefined],
  ])(
    'answers for %s the city whose boundary holds it, none outside every city',
    async (_case, place, city) => {
      expect((await showCity(gcj02Location(place))).envelope.data.user_city).toEqual(city);
    },
  );

  it("answers for the app's default position, sent as it is, its municipality", async () => {
    const { envelope } = await showCity('116.37925813183199,39.91049895544189');
    expect(envelope.data.user_city).toEqual({ cityid: 110000, city: '北京市' });
  });

  // A stored position that went bad must not keep the user from the city list.
  it.each([undefined, '', '0', '北京', '116.4;39.9', '116.4,95'])(
    'answers the lists without a user city for the location %p',
    async (location) => {
      const { envelope } = await showCity(location);
      expect(envelope.code).toBe(200);
      expect(envelope.data.citylist.length).toBeGreaterThan(330);
      expect(envelope.data).not.toHaveProperty('user_city');
    },
  );
});

describe('/charge/searchCity', () => {
  it.each([
    ['杭州', ['杭州市']],
    ['杭州市', ['杭州市']],
    ['恩施市', ['恩施土家族苗族自治州']],
    ['长', ['长春市', '长沙市', '长治市']],
    ['纽约', []],
  ])('finds %s', async (text, expected) => {
    const { encrypted, envelope } = await postEncrypted(server, '/charge/searchCity', { city: text });
    expect(encrypted).toBe(true);
    expect(envelope.code).toBe(200);
    expect(names(envelope.data.list)).toEqual(expected);
  });

  it('asks for the text when none is sent', async () => {
    expect((await postEncrypted(server, '/charge/searchCity')).envelope).toEqual({
      code: 400,
      msg: '缺少参数：city',
    });
  });
});
