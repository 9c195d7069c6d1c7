import type { LngLat } from '../geo/lngLat';
import type { ServiceDatabase } from './serviceDatabase';

export type CityRow = { code: string; name: string };

/** City look-ups; every list comes in city-list order unless it says otherwise. */
export class CityStore {
  private readonly all;
  private readonly hot;
  private readonly nearestTo;
  private readonly byCode;
  private readonly matching;

  constructor(db: ServiceDatabase) {
    this.all = db.prepare<[], CityRow>('SELECT code, name FROM city ORDER BY list_order');
    this.hot = db.prepare<[], CityRow>(
      'SELECT code, name FROM city WHERE hot_order IS NOT NULL ORDER BY hot_order',
    );
    this.nearestTo = db.prepare<[number, number], CityRow>(
      'SELECT code, name FROM city ORDER BY distance_km(lng, lat, ?, ?), code LIMIT 1',
    );
    this.byCode = db.prepare<[string], CityRow>('SELECT code, name FROM city WHERE code = ?');
    this.matching = db.prepare<{ text: string; stem: string }, CityRow>(`
      SELECT code, name FROM city WHERE instr(name, @text) > 0 OR (@stem <> '' AND instr(name, @stem) > 0)
      ORDER BY list_order
    `);
  }

  listAll(): CityRow[] {
    return this.all.all();
  }

  listHot(): CityRow[] {
    return this.hot.all();
  }

  /** The city whose centre is nearest to the point. */
  nearest(point: LngLat): CityRow | undefined {
    return this.nearestTo.get(point.lng, point.lat);
  }

  find(code: string): CityRow | undefined {
    return this.byCode.get(code);
  }

  /** Cities whose name holds the text, or the text without a trailing 市 ("杭州市" finds 杭州市 and "恩施市" 恩施…州). */
  search(text: string): CityRow[] {
    const wanted = text.trim();
    return this.matching.all({ text: wanted, stem: wanted.replace(/市$/, '') });
  }
}
