import type { LngLat } from '../geo/lngLat';
import { NearestIndex } from '../geo/nearestIndex';
import { NameSearch } from './nameSearch';

/**
 * The stations in id order as columns, one entry per station: what their pages are found by.
 * Columns rather than an object each, as 100,000 stations' objects and boxed numbers held about
 * 20 MB in every worker.
 */
export type StationColumns = {
  ids: Int32Array;
  cityCodes: readonly string[];
  names: readonly string[];
  lngs: Float64Array;
  lats: Float64Array;
};

export type StationRow = {
  id: number;
  /** Kilometres from the asked-for point; null when none was given. */
  distance: number | null;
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

/** Some of the stations in id order: their ids, their nearest-first index and their names. */
type StationGroup = { ids: Int32Array; index: NearestIndex; names: NameSearch };

const NO_STATIONS = group(new Int32Array(), new Float64Array(), new Float64Array(), []);

/**
 * Station pages, from the stations held in memory in id order: a nearest-first index over all of
 * them and one over each city's, so a page costs about its own length, never a scan of them all.
 */
export class StationStore {
  private readonly everywhere: NearestIndex;
  private readonly everywhereIds: Int32Array;
  private readonly byCity = new Map<string, StationGroup>();

  constructor({ ids, cityCodes, names, lngs, lats }: StationColumns) {
    this.everywhereIds = ids;
    this.everywhere = new NearestIndex(lngs, lats, ids);
    const members = new Map<string, number[]>();
    cityCodes.forEach((cityCode, place) => {
      const city = members.get(cityCode);
      if (city) city.push(place);
      else members.set(cityCode, [place]);
    });
    for (const [cityCode, places] of members) {
      const pick = <T>(column: ArrayLike<T>) => places.map((place) => column[place]);
      this.byCity.set(
        cityCode,
        group(
          Int32Array.from(pick(ids)),
          Float64Array.from(pick(lngs)),
          Float64Array.from(pick(lats)),
          pick(names),
        ),
      );
    }
  }

  /** A city's stations whose name holds the keyword, nearest first when a point is given, else by id. */
  cityPage({ cityCode, keyword, from, page, pageSize }: CityPageQuery): StationPage {
    const city = this.byCity.get(cityCode) ?? NO_STATIONS;
    const offset = (page - 1) * pageSize;
    const matching = keyword === undefined ? undefined : city.names.matching(keyword);
    const total = matching ? matching.length : city.ids.length;
    const end = Math.min(offset + pageSize, total);
    if (from) {
      const ranked = matching
        ? city.index.ranksAmong(from, offset, end, Int32Array.from(matching))
        : city.index.ranks(from, offset, end);
      return { total, rows: ranked.map(({ index: at, km }) => ({ id: city.ids[at], distance: km })) };
    }
    const inOrder = matching
      ? matching.slice(offset, end).map((at) => city.ids[at])
      : Array.from(city.ids.subarray(offset, Math.max(offset, end)));
    return { total, rows: inOrder.map((id) => ({ id, distance: null })) };
  }

  /** The stations of every city nearest to a point, down to `NEAREST_DEPTH`. */
  nearest({ from, page, pageSize }: NearestQuery): StationPage {
    const total = this.everywhereIds.length;
    const offset = (page - 1) * pageSize;
    const end = Math.min(offset + pageSize, total, NEAREST_DEPTH);
    const ranked = this.everywhere.ranks(from, offset, end);
    return { total, rows: ranked.map(({ index: at, km }) => ({ id: this.everywhereIds[at], distance: km })) };
  }
}

function group(ids: Int32Array, lngs: Float64Array, lats: Float64Array, names: string[]): StationGroup {
  return { ids, index: new NearestIndex(lngs, lats, ids), names: new NameSearch(names) };
}
