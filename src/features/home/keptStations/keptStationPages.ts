import { SpUtil } from '@/common/preferences/SpUtil';
import { logger } from '@/core/log/logger';
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { JsonReadError } from '@/model/json/JsonReadError';
import { asJsonObject, readOptionalInt, readRequiredList } from '@/model/json/jsonReaders';
import { isJsonObject, type JsonObject } from '@/model/json/JsonTypes';

/** The preference holding every kept page in one versioned record. */
export const keptPagesKey = 'keptStationPages';
const recordVersion = 1;

/**
 * Cities whose first page is kept. The preference store is read whole at every start, so the
 * record stays small: a page of 20 stations is about 12 kB of JSON.
 */
export const keptCityLimit = 5;

/** A city's last first page that came from the service, for when the network is gone. */
export interface KeptStationPage {
  readonly cityId: number;
  readonly loadedAt: Date;
  readonly stations: readonly ChargeStationModel[];
}

function readRequiredInt(map: JsonObject, key: string): number {
  const value = readOptionalInt(map, key);
  if (value === undefined) throw new JsonReadError([key], 'expected an integer, got nothing');
  return value;
}

function readPage(value: unknown): KeptStationPage {
  const map = asJsonObject(value);
  const loadedAt = readRequiredInt(map, 'loadedAt');
  if (loadedAt < 0 || !Number.isSafeInteger(loadedAt)) {
    throw new JsonReadError(['loadedAt'], 'expected a time in milliseconds');
  }
  // The same reader as the service's answers: a station that would fail an answer fails here.
  const stations = readRequiredList(map, 'stations', ChargeStationModel.fromJson);
  if (stations.length === 0) throw new JsonReadError(['stations'], 'expected stations, got none');
  return { cityId: readRequiredInt(map, 'cityId'), loadedAt: new Date(loadedAt), stations };
}

/** Every kept page that reads back whole, newest first; a damaged one is left out and logged. */
function readKeptPages(): KeptStationPage[] {
  const text = SpUtil.getString(keptPagesKey);
  if (!text) return [];
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    logger.w(`kept station pages dropped: ${String(error)}`);
    return [];
  }
  if (!isJsonObject(record) || record.version !== recordVersion || !Array.isArray(record.pages)) {
    logger.w('kept station pages dropped: not a record of this version');
    return [];
  }
  const pages: KeptStationPage[] = [];
  record.pages.forEach((entry: unknown, index: number) => {
    try {
      pages.push(readPage(entry));
    } catch (error) {
      logger.w(`kept station page ${index} dropped: ${String(error)}`);
    }
  });
  return pages;
}

/** The kept first page of `cityId`, or null when there is none that reads back whole. */
export function keptFirstPage(cityId: number): KeptStationPage | null {
  return readKeptPages().find((page) => page.cityId === cityId) ?? null;
}

/**
 * Keeps `stations` as the first page of `cityId`, replacing that city's earlier one; the city kept
 * longest ago makes room beyond `keptCityLimit`. An empty page keeps nothing. The write is not
 * awaited: a failure is logged, and the list works on without it.
 */
export function keepFirstPage(cityId: number, stations: readonly ChargeStationModel[], loadedAt: Date): void {
  if (stations.length === 0) return;
  const pages = [
    { cityId, loadedAt, stations },
    ...readKeptPages().filter((page) => page.cityId !== cityId),
  ].slice(0, keptCityLimit);
  const record = {
    version: recordVersion,
    pages: pages.map((page) => ({
      cityId: page.cityId,
      loadedAt: page.loadedAt.getTime(),
      stations: page.stations.map((station) => station.toJson()),
    })),
  };
  SpUtil.putString(keptPagesKey, JSON.stringify(record)).then(
    (written) => {
      if (written !== true) logger.e('keeping the station page failed: the store did not take it');
    },
    (error: unknown) => logger.e(`keeping the station page failed: ${String(error)}`),
  );
}
