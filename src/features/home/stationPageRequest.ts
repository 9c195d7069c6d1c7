import { UserUtil } from '@/common/preferences/UserUtil';
import type { ChargeStationModel } from '@/model/ChargeStationModel';
import { defaultCity } from '@/model/CityLocationModel';
import type { ApiResponseListData } from '@/network/ApiResponseListData';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { _CommonApiClient, type ApiParams } from '@/network/CommonApiClient';
import { HttpManager } from '@/network/HttpManager';

import { storedUserLocation } from './userLocation';

/** Stations per page of the list. */
export const stationPageSize = 20;

export type StationPageAnswer = ApiResponseResult<ApiResponseListData<ChargeStationModel>>;

/** The body of one station list request. */
export function stationPageParams(
  cityId: number,
  keyword: string,
  page: number,
  pageSize: number,
): ApiParams {
  return { cityid: cityId, location: storedUserLocation(), name: keyword, page, pageSize };
}

export function requestStationPage(params: ApiParams): Promise<StationPageAnswer> {
  return new _CommonApiClient(HttpManager._sharedInstance().client).obtainCityChargeStations(params);
}

/** The first page as the station tab will ask for it, made before the tab exists. */
const firstPageParams = () =>
  stationPageParams((UserUtil.getUserCityInfo() ?? defaultCity).cityId, '', 1, stationPageSize);

let early: { key: string; answer: Promise<StationPageAnswer> } | null = null;

/**
 * Asks for the station list's first page while the splash still shows, when the user's
 * consent is already stored (before it, nothing goes to the service). The request goes
 * through the same client and interceptors as the tab's own. Each start asks anew.
 */
export function prefetchFirstStationPage(): void {
  early = null;
  if (!UserUtil.getPrivacyStatus()) return;
  const params = firstPageParams();
  const answer = requestStationPage(params);
  // A failure belongs to the tab that takes the answer; untaken, it is dropped.
  answer.catch(() => {});
  early = { key: JSON.stringify(params), answer };
}

/**
 * The early answer, once, and only for exactly the request it was made for: a city,
 * position or keyword that changed since means a request of its own.
 */
export function takeEarlyStationPage(params: ApiParams): Promise<StationPageAnswer> | null {
  const taken = early;
  early = null;
  return taken?.key === JSON.stringify(params) ? taken.answer : null;
}
