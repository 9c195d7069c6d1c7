import type { LngLat } from '../geo/lngLat';
import { NearestIndex } from '../geo/nearestIndex';
import type { StationJson } from '../routes/stationJson';
import { NameSearch } from './nameSearch';

/** A station as the store holds it: what its pages are found by. */
export type StoredStation = {
  id: number;
  cityCode: string;
  name: string;
  position: LngLat;
};

/** The stations in id order, and each one's answer JSON by id. */
export type StationData = {
  stations: readonly StoredStation[];
  jsonOf: (id: number) => StationJson;
};

export type StationRow = {
  id: number;
  /** Kilometres from the asked-for point; null when none was given. */
  distance: number | null;
  json: StationJson;
};

export type StationPage = { total: number; rows: StationRow[] };

export type CityPageQuery = {
  cityCode: string;
  keyword?: string;
  from?: LngLat;
  page: number;
  pageSize: number;
};

export type NearestQuery = { from: LngLat; page: number; pageSize: number };

/**
 * How far the ranking of all stations by distance goes; pages beyond it are empty. The map asks
 * for the first 50 round its centre and moves the centre rather than paging, so 500 (ten map
 * pages, five of the largest) is far past any use and keeps every such search short.
 */
export const NEAREST_DEPTH = 500;

type StationGroup = { stations: readonly StoredStation[]; index: NearestIndex; names: NameSearch };

const NO_STATIONS = group([]);

/**
 * Station pages, from the stations held in memory in id order: a nearest-first index over all of
 * them and one over each city's, so a page costs about its own length, never a scan of them all.
 */
export class StationStore {
  private readonly everywhere: StationGroup;
  private readonly byCity = new Map<string, StationGroup>();
  private readonly jsonOf: StationData['jsonOf'];

  constructor({ stations, jsonOf }: StationData) {
    this.jsonOf = jsonOf;
    this.everywhere = group(stations);
    const members = new Map<string, StoredStation[]>();
    for (const station of stations) {
      const city = members.get(station.cityCode);
      if (city) city.push(station);
      else members.set(station.cityCode, [station]);
    }
    for (const [cityCode, city] of members) this.byCity.set(cityCode, group(city));
  }

  /** A city's stations whose name holds the keyword, nearest first when a point is given, else by id. */
  cityPage({ cityCode, keyword, from, page, pageSize }: CityPageQuery): StationPage {
    const city = this.byCity.get(cityCode) ?? NO_STATIONS;
    const offset = (page - 1) * pageSize;
    const matching = keyword === undefined ? undefined : city.names.matching(keyword);
    const total = matching ? matching.length : city.stations.length;
    const end = Math.min(offset + pageSize, total);
    if (from) {
      const ranked = matching
        ? city.index.ranksAmong(from, offset, end, Int32Array.from(matching))
        : city.index.ranks(from, offset, end);
      return { total, rows: ranked.map(({ index: at, km }) => this.row(city.stations[at].id, km)) };
    }
    const inOrder = matching
      ? matching.slice(offset, end).map((at) => city.stations[at])
      : city.stations.slice(offset, end);
    return { total, rows: inOrder.map(({ id }) => this.row(id, null)) };
  }

  /** The stations of every city nearest to a point, down to `NEAREST_DEPTH`. */
  nearest({ from, page, pageSize }: NearestQuery): StationPage {
    const total = this.everywhere.stations.length;
    const offset = (page - 1) * pageSize;
    const end = Math.min(offset + pageSize, total, NEAREST_DEPTH);
    const { stations, index } = this.everywhere;
    const ranked = index.ranks(from, offset, end);
    return { total, rows: ranked.map(({ index: at, km }) => this.row(stations[at].id, km)) };
  }

  private row(id: number, distance: number | null): StationRow {
    return { id, distance, json: this.jsonOf(id) };
  }
}

function group(stations: readonly StoredStation[]): StationGroup {
  return {
    stations,
    index: new NearestIndex(
      stations.map((station) => station.position),
      stations.map((station) => station.id),
    ),
    names: new NameSearch(stations.map((station) => station.name)),
  };
}
