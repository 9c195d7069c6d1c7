import { AreaIndex } from '../geo/areaIndex';
import type { LngLat } from '../geo/lngLat';
import { readCityBoundaries } from './mapTables';
import type { ServiceDatabase } from './serviceDatabase';

export type CityRow = { code: string; name: string };

type StoredCity = CityRow & { hot_order: number | null };

/** City look-ups, from the cities read once; every list comes in city-list order unless it says otherwise. */
export class CityStore {
  private readonly all: readonly CityRow[];
  private readonly hot: readonly CityRow[];
  private readonly byCode: ReadonlyMap<string, CityRow>;
  private readonly db: ServiceDatabase;
  private boundaries: { index: AreaIndex; cities: readonly CityRow[] } | undefined;

  constructor(db: ServiceDatabase) {
    this.db = db;
    const cities = db
      .prepare<[], StoredCity>('SELECT code, name, hot_order FROM city ORDER BY list_order')
      .all();
    this.all = cities.map(({ code, name }) => ({ code, name }));
    this.hot = cities
      .filter((city) => city.hot_order !== null)
      .sort((a, b) => a.hot_order! - b.hot_order!)
      .map(({ code, name }) => ({ code, name }));
    this.byCode = new Map(this.all.map((city) => [city.code, city]));
  }

  listAll(): readonly CityRow[] {
    return this.all;
  }

  listHot(): readonly CityRow[] {
    return this.hot;
  }

  /** The city whose boundary holds the point; none at sea, abroad, or in the few places under no city. */
  containing(point: LngLat): CityRow | undefined {
    const { index, cities } = (this.boundaries ??= this.indexBoundaries());
    const at = index.find(point);
    return at === undefined ? undefined : cities[at];
  }

  // Made on first use, which costs some tens of milliseconds, so a worker starts without it.
  private indexBoundaries(): { index: AreaIndex; cities: readonly CityRow[] } {
    const rings = readCityBoundaries(this.db);
    // Where boundaries meet or overlap, the lower code wins.
    const cities = [...this.all].sort((a, b) => (a.code < b.code ? -1 : 1));
    return { index: new AreaIndex(cities.map(({ code }) => rings.get(code) ?? [])), cities };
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
