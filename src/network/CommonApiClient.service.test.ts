import { setLogSink } from '@/core/log/logger';
import { HttpManager } from '@/network/HttpManager';
import { setUpServiceClientEnvironment } from '@/test/serviceClientEnvironment';
import { startStandInService } from '@/test/standInService';

import { _CommonApiClient } from './CommonApiClient';

let stop: () => Promise<void>;
const api = () => new _CommonApiClient(HttpManager._sharedInstance().client);
const beijing = '116.40717,39.90469';

beforeAll(async () => {
  setLogSink(null);
  await setUpServiceClientEnvironment();
  const running = await startStandInService();
  stop = () => running.server.close();
});
afterAll(() => stop());

describe('the five endpoints through the app’s client against the stand-in service', () => {
  test('city list (plain): every city, the hot cities and the city of the position', async () => {
    const answer = await api().obtainCityList({ location: beijing });
    expect(answer.code).toBe(200);
    expect(answer.data!.allCities.length).toBeGreaterThan(300);
    expect(answer.data!.recommendCities.map((city) => city.cityName)).toContain('上海市');
    expect(answer.data!.userCity?.cityId).toBe(110000);
  });

  test('stations of a city: pages of 20 in order, the keyword filter, distances from the position', async () => {
    const page = (n: number, extra = {}) =>
      api().obtainCityChargeStations({
        cityid: 110000,
        location: beijing,
        name: '',
        page: n,
        pageSize: 20,
        ...extra,
      });
    const [first, second] = await Promise.all([page(1), page(2)]);
    expect(first.data!.list).toHaveLength(20);
    const ids = new Set([...first.data!.list!, ...second.data!.list!].map((station) => station.id));
    expect(ids.size).toBe(20 + second.data!.list!.length);
    const distances = first.data!.list!.map((station) => Number(station.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const keyword = first.data!.list![0].name!.slice(0, 3);
    const found = await page(1, { name: keyword });
    expect(found.data!.list!.length).toBeGreaterThan(0);
    expect(found.data!.list!.every((station) => station.name!.includes(keyword))).toBe(true);
  });

  test('stations around a point, without a city: the 50 nearest', async () => {
    const answer = await api().obtainCityChargeStations({
      location: '121.4737,31.23037',
      page: 1,
      pageSize: 50,
    });
    expect(answer.data!.list).toHaveLength(50);
    expect(answer.data!.list!.every((station) => Number(station.distance) < 100)).toBe(true);
  });

  test('city search by part of a name', async () => {
    const answer = await api().searchCity({ city: '广州' });
    expect(answer.data!.cities.map((city) => city.cityName)).toContain('广州市');
  });

  test('dashboard lamps and emergency numbers', async () => {
    const [lamps, phones] = await Promise.all([api().getLightsList({}), api().getPhoneList({})]);
    expect(lamps.data!.list!.length).toBeGreaterThanOrEqual(30);
    expect(lamps.data!.list![0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(phones.data!.roadList.map((item) => item.phone)).toContain('122');
    expect(phones.data!.insuranceList.length).toBeGreaterThan(5);
  });

  test('a parameter the service refuses comes back as an envelope with its message', async () => {
    const answer = await api().obtainCityChargeStations({ cityid: 1, page: 1, pageSize: 20 });
    expect(answer.isSuccess).toBe(false);
    expect(answer.msg).toMatch(/城市|参数/);
  });
});
