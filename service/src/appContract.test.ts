import type { FastifyInstance } from 'fastify';

import { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { CitiesInfoResult } from '@/model/CitiesInfoResult';
import type { JsonObject } from '@/model/json/JsonTypes';
import { RecordResults } from '@/model/RecordResults';
import { ResponseData } from '@/model/ResponseData';
import { SearchCitesResult } from '@/model/SearchCitesResult';
import { TelephoneWrapItem } from '@/model/TelephoneWrapItem';
import { ApiResponseListData } from '@/network/ApiResponseListData';
import { ApiResponseResult, type JsonWritable } from '@/network/ApiResponseResult';

import { COMMON_PARAMS, postEncrypted, postRaw, testServer } from './testSupport/wireClient';

// Every answer read through the app's own records, which refuse any key of the wrong type.
let server: FastifyInstance;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.close());

function readEnvelope<T extends JsonWritable>(json: unknown, read: (map: JsonObject) => T): T {
  const envelope = ApiResponseResult.fromJson(json as JsonObject, read, 'payload');
  expect(envelope.isSuccess).toBe(true);
  return envelope.data!;
}

const stationPage = ApiResponseListData.reader(ChargeStationModel.fromJson, 'ChargeStationModel');

describe('what the app reads from the service', () => {
  it('reads the city list with the user city', async () => {
    const { envelope } = await postRaw(server, '/charge/showCity', {
      ...COMMON_PARAMS,
      location: '104.0665,30.5723',
    });
    const cities = readEnvelope(envelope, CitiesInfoResult.fromJson);
    expect(cities.allCities.length).toBeGreaterThan(330);
    expect(cities.recommendCities.map((city) => city.cityName)).toContain('北京市');
    expect(cities.userCity).toMatchObject({ cityId: 510100, cityName: '成都市' });
  });

  it('reads a city search', async () => {
    const { envelope } = await postEncrypted(server, '/charge/searchCity', { city: '苏州' });
    expect(readEnvelope(envelope, SearchCitesResult.fromJson).cities.map((city) => city.cityId)).toEqual([
      320500,
    ]);
  });

  it.each([
    ['a city page', { cityid: 440100, location: '113.2644,23.1291', page: 1, pageSize: 20 }],
    ['the map', { location: '113.2644,23.1291', page: 1, pageSize: 50 }],
  ])('reads %s of stations, with texts it can show', async (_case, params) => {
    const { envelope } = await postEncrypted(server, '/charge/showCityCharge', params);
    const stations = readEnvelope(envelope, stationPage).list!;
    expect(stations.length).toBe(params.pageSize);
    for (const station of stations) {
      expect(station.distanceFormat()).toMatch(/^\d+\.\dkm$/);
      expect(station.ratingFormat()).toMatch(/^评分：(\d\.\d分|暂无)$/);
      expect(station.createdTime).toBeInstanceOf(Date);
      expect(station.photosArray.every((photo) => photo.url?.startsWith('http'))).toBe(true);
      expect(station.markerId).not.toBe('');
    }
  });

  it('reads the lamps and the numbers', async () => {
    const lamps = readEnvelope(
      (await postEncrypted(server, '/lightsList')).envelope,
      ApiResponseListData.reader(CarIndicatorLightsItem.fromJson, 'lamp'),
    );
    expect(lamps.list!.length).toBeGreaterThanOrEqual(30);
    const phones = readEnvelope(
      (await postEncrypted(server, '/phoneList')).envelope,
      TelephoneWrapItem.fromJson,
    );
    expect(phones.roadList.length).toBeGreaterThan(0);
    expect(phones.insuranceList.length).toBeGreaterThan(0);
  });

  it("reads the business server's records", async () => {
    const { envelope } = await postRaw(server, '/api/app/getAppExtraInfo', {
      projectId: '100',
      appClient: '100001',
    });
    const records = RecordResults.fromResponse(ResponseData.fromJson(envelope as unknown as JsonObject));
    expect(records.list.map((record) => `${record.title ?? ''}${record.value ?? ''}`)).toContain(
      '运营主体：伏特罗（北京）科技有限公司',
    );
  });
});
