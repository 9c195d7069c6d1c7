import type { FastifyInstance } from 'fastify';

import type { CityStore } from '../db/cityStore';
import type { StationPage, StationStore } from '../db/stationStore';
import { BadRequest, successJsonBytes } from '../wire/envelope';
import { optionalLocation, positiveInt } from '../wire/paramReaders';
import type { RequestParams } from '../wire/requestParams';
import { postEndpoint } from './endpoint';
import { type StationJsonCache, writeStationList } from './stationJson';

const MAX_PAGE = 1000;
const MAX_PAGE_SIZE = 100;

/**
 * "/charge/showCityCharge": with "cityid", that city's stations (keyword "name", nearest first
 * when "location" is sent); without it, the stations of every city nearest to "location".
 */
export function registerStationRoutes(
  server: FastifyInstance,
  cities: CityStore,
  stations: { pages: StationStore; json: StationJsonCache },
  key: Buffer,
): void {
  postEndpoint(server, '/charge/showCityCharge', key, ({ params, origin }) => {
    const page = positiveInt(params, 'page', MAX_PAGE);
    const pageSize = positiveInt(params, 'pageSize', MAX_PAGE_SIZE);
    const from = optionalLocation(params);
    const cityCode = knownCityCode(params, cities);
    let found: StationPage;
    if (cityCode) {
      found = stations.pages.cityPage({ cityCode, keyword: params.text('name'), from, page, pageSize });
    } else if (from) {
      found = stations.pages.nearest({ from, page, pageSize });
    } else {
      throw BadRequest.missing('location');
    }
    return successJsonBytes((data) => {
      data.ascii(`{"total":${found.total},"list":`);
      writeStationList(data, found.rows, stations.json, origin);
      data.ascii('}');
    });
  });
}

function knownCityCode(params: RequestParams, cities: CityStore): string | undefined {
  const text = params.text('cityid')?.trim();
  if (text === undefined) return undefined;
  if (!/^\d{6}$/.test(text) || !cities.find(text)) throw BadRequest.invalid('cityid');
  return text;
}
