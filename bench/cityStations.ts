import { chinaCities } from '../service/src/data/chinaCities';
import { LARGEST_CITY_NAMES } from '../service/src/data/cityLists';
import { minimumStationTotal } from '../service/src/data/stationGenerator';

/**
 * The service's station count that gives each of the 30 largest cities, 北京市 (where a browser
 * without a location starts) too, `perCity` stations: they share what the small cities leave.
 */
export function stationCountGivingEachLargeCity(perCity: number): number {
  return minimumStationTotal(chinaCities()) + (perCity - 1) * LARGEST_CITY_NAMES.length;
}

/** The station list as the browser parts of the bench find it. */
export const PAGE_SIZE = 20;
export const STATION_PAGE_PATH = '/charge/showCityCharge';
export const STATION_LIST = '[data-testid="station-list"]';
export const STATION_ROW = '[data-testid="home-item"]';
