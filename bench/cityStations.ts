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
