import type { AxiosInstance } from 'axios';

import { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { CitiesInfoResult } from '@/model/CitiesInfoResult';
import { asJsonObject, type JsonReader } from '@/model/json/jsonReaders';
import { SearchCitesResult } from '@/model/SearchCitesResult';
import { TelephoneWrapItem } from '@/model/TelephoneWrapItem';
import { ApiResponseListData } from '@/network/ApiResponseListData';
import { ApiResponseResult, type JsonWritable } from '@/network/ApiResponseResult';

export type ApiParams = Readonly<Record<string, unknown>>;

/** The service's five endpoints; each answers the envelope with its payload. */
export interface CommonApiClient {
  obtainCityList(params: ApiParams): Promise<ApiResponseResult<CitiesInfoResult>>;
  obtainCityChargeStations(
    params: ApiParams,
  ): Promise<ApiResponseResult<ApiResponseListData<ChargeStationModel>>>;
  searchCity(params: ApiParams): Promise<ApiResponseResult<SearchCitesResult>>;
  getLightsList(params: ApiParams): Promise<ApiResponseResult<ApiResponseListData<CarIndicatorLightsItem>>>;
  getPhoneList(params: ApiParams): Promise<ApiResponseResult<TelephoneWrapItem>>;
}

/** Headers travel as text; the interceptor reads "false" and "true" as the switches they stand for. */
type FixedHeaders = Readonly<Record<string, 'true' | 'false'>>;

const stationPage = ApiResponseListData.reader(ChargeStationModel.fromJson, 'ChargeStationModel');
const lampPage = ApiResponseListData.reader(CarIndicatorLightsItem.fromJson, 'CarIndicatorLightsItem');

export class _CommonApiClient implements CommonApiClient {
  constructor(private readonly client: AxiosInstance) {}

  obtainCityList(params: ApiParams) {
    return this.post(
      '/charge/showCity',
      params,
      { encryption: 'false' },
      CitiesInfoResult.fromJson,
      'CitiesInfoResult',
    );
  }

  obtainCityChargeStations(params: ApiParams) {
    return this.post(
      '/charge/showCityCharge',
      params,
      { showLoading: 'false' },
      stationPage,
      'ApiResponseListData<ChargeStationModel>',
    );
  }

  searchCity(params: ApiParams) {
    return this.post('/charge/searchCity', params, {}, SearchCitesResult.fromJson, 'SearchCitesResult');
  }

  getLightsList(params: ApiParams) {
    return this.post('/lightsList', params, {}, lampPage, 'ApiResponseListData<CarIndicatorLightsItem>');
  }

  getPhoneList(params: ApiParams) {
    return this.post('/phoneList', params, {}, TelephoneWrapItem.fromJson, 'TelephoneWrapItem');
  }

  private async post<T extends JsonWritable>(
    path: string,
    params: ApiParams,
    headers: FixedHeaders,
    readData: JsonReader<T>,
    payloadType: string,
  ): Promise<ApiResponseResult<T>> {
    // A fresh copy: the interceptor rewrites the body it is given.
    const response = await this.client.post<unknown>(path, { ...params }, { headers: { ...headers } });
    return ApiResponseResult.fromJson(asJsonObject(response.data), readData, payloadType);
  }
}
