import { ChargeStationModel } from '@/model/ChargeStationModel';
import { JsonReadError } from '@/model/json/JsonReadError';
import { SearchCitesResult } from '@/model/SearchCitesResult';

import { ApiResponseListData } from './ApiResponseListData';
import { ApiResponseResult } from './ApiResponseResult';

const stationPage = ApiResponseListData.reader(ChargeStationModel.fromJson, 'ChargeStationModel');
const readStations = (json: Record<string, unknown>) =>
  ApiResponseResult.fromJson(json, stationPage, 'ApiResponseListData<ChargeStationModel>');

describe('ApiResponseResult', () => {
  test('reads code, msg and a paged payload, and writes them back', () => {
    const json = { code: 200, msg: '成功', data: { total: 1, list: [{ id: 7, name: '国家电网朝阳站' }] } };
    const envelope = readStations(json);
    expect(envelope.isSuccess).toBe(true);
    expect(envelope.data?.list?.[0]?.name).toBe('国家电网朝阳站');
    expect(envelope.toJson()).toMatchObject({ code: 200, msg: '成功', data: { total: 1 } });
    expect(envelope.equals(readStations(json))).toBe(true);
    expect(String(envelope)).toContain(
      'ApiResponseResult(payloadType: ApiResponseListData<ChargeStationModel>, code: 200',
    );
  });

  test.each([
    ['a null "data"', { code: 200, data: null }],
    ['no "data"', { code: 500, msg: '服务繁忙' }],
  ])('%s gives an envelope without data', (_case, json) => {
    expect(readStations(json).data).toBeUndefined();
  });

  test('a paged payload without "list" has no list', () => {
    expect(readStations({ code: 200, data: { total: 0 } }).data?.list).toBeUndefined();
  });

  test.each([
    ['"code" as a text', { code: '200' }],
    ['"code" as a decimal', { code: 200.5 }],
    ['"msg" as a number', { code: 200, msg: 1 }],
    ['a station that does not fit its record', { code: 200, data: { list: [{ id: 'seven' }] } }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => readStations(json)).toThrow(JsonReadError);
  });

  test('a city search answer whose data lacks "list" fails the reading', () => {
    expect(() =>
      ApiResponseResult.fromJson({ code: 200, data: {} }, SearchCitesResult.fromJson, 'SearchCitesResult'),
    ).toThrow(JsonReadError);
  });

  test('envelopes of different payload types are not equal, even with equal fields', () => {
    const a = ApiResponseResult.fromJson({ code: 500 }, SearchCitesResult.fromJson, 'SearchCitesResult');
    const b = readStations({ code: 500 });
    expect(a.equals(b)).toBe(false);
  });
});
