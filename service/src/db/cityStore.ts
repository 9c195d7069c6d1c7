import type { LngLat } from '../geo/lngLat';
import { NearestIndex } from '../geo/nearestIndex';
import type { ServiceDatabase } from './serviceDatabase';

export type CityRow = { code: string; name: string };

type StoredCity = CityRow & { lng: number; lat: number; hot_order: number | null };

/** City look-ups, from the cities read once; every list comes in city-list order unless it says otherwise. */
export class CityStore {
  private readonly all: readonly CityRow[];
  private readonly hot: readonly CityRow[];
  private readonly byCode: ReadonlyMap<string, CityRow>;
  private readonly centres: NearestIndex;

  constructor(db: ServiceDatabase) {
    const cities = db
      .prepare<[], StoredCity>('SELECT code, name, lng, lat, hot_order FROM city ORDER BY list_order')
      .all();
    this.all = cities.map(({ code, name }) => ({ code, name }));
    this.hot = cities
      .filter((city) => city.hot_order !== null)
      .sort((a, b) => a.hot_order! - b.hot_order!)
      .map(({ code, name }) => ({ code, name }));
    this.byCode = new Map(this.all.map((city) => [city.code, city]));
    // Equally near centres go to the lower code.
    const codeRanks = new Map([...this.byCode.keys()].sort().map((code, rank) => [code, rank]));
    this.centres = new NearestIndex(
      cities.map(({ lng, lat }) => ({ lng, lat })),
      cities.map(({ code }) => codeRanks.get(code)!),
    );
  }

  listAll(): readonly CityRow[] {
    return this.all;
  }

  listHot(): readonly CityRow[] {
    return this.hot;
  }

  /** The city whose centre is nearest to the point. */
  nearest(point: LngLat): CityRow | undefined {
    const [nearest] = this.centres.ranks(point, 0, 1);
    return nearest && this.all[nearest.index];
  }

  find(code: string): CityRow | undefined {
    return this.byCode.get(code);
  }

  /** Cities whose name holds the text, or the text without a trailing 市 ("杭州市" finds 杭州市 and "恩施市" 恩施…州). */
  search(text: string): CityRow[] {
    const wanted = text.trim();
    const stem = wanted.replace(/市$/, '');
    return this.all.filter(({ name }) => name.includes(wanted) || (stem !== '' && name.includes(stem)));
  }
}
