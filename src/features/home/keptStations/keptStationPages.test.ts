import { SpUtil } from '@/common/preferences/SpUtil';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { FakePreferenceStore } from '@/platform/preferenceStore/FakePreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import { keepFirstPage, keptCityLimit, keptFirstPage, keptPagesKey } from './keptStationPages';

const store = new FakePreferenceStore();

beforeAll(async () => {
  PreferenceStorePlatform.instance = store;
  await SpUtil.getInstance();
});

beforeEach(() => SpUtil.putString(keptPagesKey, ''));

/** A station as the service sends it, every kind of field filled. */
function serviceStation(id: number) {
  return {
    id,
    city: '110000',
    name: `国贸充电站${id}`,
    type: '汽车服务;充电站',
    typecode: '011100',
    address: '建国门外大街1号',
    location: '116.45,39.91',
    tel: '010-12345678;13800000000',
    pname: '北京市',
    cityname: '北京市',
    adname: '朝阳区',
    rating: '4.5',
    photos: null,
    created_time: '2024-05-01T10:00:00.000Z',
    updated_time: '2024-06-01T08:30:00.000Z',
    photos_array: [{ title: { text: '入口' }, url: `http://example.test/${id}.jpg` }],
    distance: '2.345',
    markerId: `marker-${id}`,
  };
}

const stations = (...ids: number[]) => ids.map((id) => ChargeStationModel.fromJson(serviceStation(id)));
const loadedAt = new Date(2026, 11, 20, 14, 5);
const storedRecord = () => JSON.parse(SpUtil.getString(keptPagesKey));

test('a kept page reads back as the stations it was, with its time; each city has its own', () => {
  keepFirstPage(110000, stations(1, 2), loadedAt);
  keepFirstPage(310000, stations(3), new Date(2026, 11, 19, 9, 0));

  expect(keptFirstPage(110000)).toEqual({ cityId: 110000, loadedAt, stations: stations(1, 2) });
  expect(keptFirstPage(310000)?.stations).toEqual(stations(3));
  expect(keptFirstPage(440100)).toBeNull();
  // Stored as the service wrote them, so the answer's own reader checks them on the way back.
  expect(storedRecord().pages[1].stations).toEqual([serviceStation(1), serviceStation(2)]);
});

test('a city kept again replaces its page; beyond the limit the city kept longest ago goes', () => {
  keepFirstPage(110000, stations(1), loadedAt);
  const cities = Array.from({ length: keptCityLimit }, (_, at) => 200000 + at);
  cities.forEach((cityId) => keepFirstPage(cityId, stations(cityId), loadedAt));
  expect(keptFirstPage(110000)).toBeNull();
  expect(keptFirstPage(cities[0])).not.toBeNull();

  keepFirstPage(cities[0], stations(7, 8), loadedAt);
  expect(keptFirstPage(cities[0])?.stations).toEqual(stations(7, 8));
  expect(storedRecord().pages.map((page: { cityId: number }) => page.cityId)).toEqual([
    cities[0],
    ...cities.slice(1).reverse(),
  ]);
});

test('an empty page keeps nothing and leaves the earlier page', () => {
  keepFirstPage(110000, stations(1), loadedAt);
  keepFirstPage(110000, [], new Date());
  expect(keptFirstPage(110000)?.stations).toEqual(stations(1));
});

const page = (fields: Record<string, unknown>) => ({
  cityId: 110000,
  loadedAt: loadedAt.getTime(),
  stations: [serviceStation(1)],
  ...fields,
});
const record = (...pages: unknown[]) => JSON.stringify({ version: 1, pages });

test.each([
  ['text that is not JSON', '{"version":1,"pages":['],
  ['a list instead of the record', JSON.stringify([page({})])],
  ['another version', JSON.stringify({ version: 2, pages: [page({})] })],
  ['pages that are not a list', JSON.stringify({ version: 1, pages: page({}) })],
  ['a page that is not an object', record('page')],
  [
    'a station with a number for its telephone',
    record(page({ stations: [{ ...serviceStation(1), tel: 5 }] })),
  ],
  [
    'a station with a date that is not ISO-8601',
    record(page({ stations: [{ ...serviceStation(1), created_time: 'gestern' }] })),
  ],
  ['stations that are not objects', record(page({ stations: ['站'] }))],
  ['no stations', record(page({ stations: [] }))],
  ['no time', record(page({ loadedAt: undefined }))],
  ['a time that is not a whole number', record(page({ loadedAt: '2026-12-20' }))],
  ['a time before 1970', record(page({ loadedAt: -1 }))],
  ['a city id in text', record(page({ cityId: '110000' }))],
])('a stored record with %s is not shown', async (_case, text) => {
  await SpUtil.putString(keptPagesKey, text);
  expect(() => keptFirstPage(110000)).not.toThrow();
  expect(keptFirstPage(110000)).toBeNull();
});

test("a damaged city's page is dropped on the next write; the other cities' stay", async () => {
  const broken = page({ cityId: 310000, stations: [{ ...serviceStation(2), photos_array: 'none' }] });
  await SpUtil.putString(keptPagesKey, record(broken, page({})));
  expect(keptFirstPage(110000)?.stations).toEqual(stations(1));
  expect(keptFirstPage(310000)).toBeNull();

  keepFirstPage(440100, stations(3), loadedAt);
  expect(storedRecord().pages.map((kept: { cityId: number }) => kept.cityId)).toEqual([440100, 110000]);
});

test('the record reaches the store itself, not only the memory of this run', async () => {
  keepFirstPage(110000, stations(1), loadedAt);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(JSON.parse(store.values.get(keptPagesKey) as string)).toEqual(storedRecord());
});
