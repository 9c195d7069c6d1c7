import { boundingBox, distanceKm, type LngLat } from '../geo/lngLat';
import type { ServiceDatabase } from './serviceDatabase';

export type StationRow = {
  id: number;
  city_code: string;
  name: string;
  type: string;
  typecode: string;
  address: string;
  lng: number;
  lat: number;
  tel: string | null;
  province: string;
  city_name: string;
  district: string;
  rating: string | null;
  photos: string;
  created_time: string;
  updated_time: string;
  marker_id: string;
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

type Filter = { cityCode: string | null; keyword: string | null };

// Nearest-first pages search a circle round the point that doubles until it holds the page.
const FIRST_RADIUS_KM = 2;
const HALF_EARTH_KM = 20016;
// A city's stations lie within 15 km of its centre, so a circle this wide round a point in the
// city holds them all; from farther away, ranking the whole city is cheaper than searching round.
const CITY_REACH_KM = 32;

/**
 * Station pages. Nearest-first pages rank stations on the indexes alone (position, city, name)
 * and read whole rows only for the page itself.
 */
export class StationStore {
  private readonly countInCity;
  private readonly cityById;
  private readonly cityByDistance;
  private readonly withinRadius;
  private readonly cityCentre;
  private readonly total;

  constructor(db: ServiceDatabase) {
    const inCity = 'city_code = @cityCode AND (@keyword IS NULL OR instr(name, @keyword) > 0)';
    this.countInCity = db.prepare<Filter, { total: number }>(
      `SELECT count(*) AS total FROM station WHERE ${inCity}`,
    );
    this.cityById = db.prepare<object, StationRow>(
      `SELECT *, NULL AS distance FROM station WHERE ${inCity} ORDER BY id LIMIT @limit OFFSET @offset`,
    );
    this.cityByDistance = db.prepare<object, StationRow>(
      pageOf(`
      SELECT id, distance_km(lng, lat, @lng, @lat) AS distance FROM station INDEXED BY station_city_position
      WHERE ${inCity} ORDER BY distance, id LIMIT @limit
    `),
    );
    // The R-tree finds the box round the circle; the exact distance then cuts it to the circle.
    this.withinRadius = db.prepare<object, StationRow>(
      pageOf(`
      SELECT id, distance_km(lng, lat, @lng, @lat) AS distance FROM station_position
      WHERE min_lng <= @east AND max_lng >= @west AND min_lat <= @north AND max_lat >= @south
        AND (@cityCode IS NULL OR city_code = @cityCode)
        AND (@keyword IS NULL OR instr((SELECT name FROM station WHERE station.id = station_position.id), @keyword) > 0)
        AND distance <= @radius
      ORDER BY distance, id LIMIT @limit
    `),
    );
    this.cityCentre = db.prepare<[string], LngLat>('SELECT lng, lat FROM city WHERE code = ?');
    this.total = db.prepare<[], { total: number }>('SELECT count(*) AS total FROM station').get()?.total ?? 0;
  }

  /** A city's stations whose name holds the keyword, nearest first when a point is given, else by id. */
  cityPage({ cityCode, keyword, from, page, pageSize }: CityPageQuery): StationPage {
    const filter = { cityCode, keyword: keyword ?? null };
    const total = this.countInCity.get(filter)?.total ?? 0;
    const window = { limit: pageSize, offset: (page - 1) * pageSize };
    if (!from) return { total, rows: this.cityById.all({ ...filter, ...window }) };
    const query = { ...filter, ...from, ...window, total };
    const centre = this.cityCentre.get(cityCode);
    const nearby = centre !== undefined && distanceKm(from, centre) <= CITY_REACH_KM;
    const rows =
      (nearby ? this.withinGrowingCircle(query, CITY_REACH_KM) : undefined) ??
      this.cityByDistance.all({ ...query, limit: page * pageSize });
    return { total, rows };
  }

  /** The stations of every city nearest to a point. */
  nearest({ from, page, pageSize }: NearestQuery): StationPage {
    const query = {
      cityCode: null,
      keyword: null,
      ...from,
      limit: pageSize,
      offset: (page - 1) * pageSize,
      total: this.total,
    };
    return { total: this.total, rows: this.withinGrowingCircle(query, HALF_EARTH_KM) ?? [] };
  }

  /**
   * The page of matching stations nearest to the point, or undefined when a circle of
   * `maxRadiusKm` does not hold the stations up to the page's end. A station outside a circle is
   * farther than any inside it, so once a circle holds them they are exactly the nearest ones.
   */
  private withinGrowingCircle(
    query: Filter & LngLat & { limit: number; offset: number; total: number },
    maxRadiusKm: number,
  ): StationRow[] | undefined {
    const { limit, offset, total, ...search } = query;
    const end = Math.min(offset + limit, total);
    const expected = Math.max(0, end - offset);
    for (let radius = Math.min(FIRST_RADIUS_KM, maxRadiusKm); ; radius = Math.min(radius * 2, maxRadiusKm)) {
      const rows = this.withinRadius.all({
        ...boundingBox(search, radius),
        ...search,
        radius,
        limit: end,
        offset,
      });
      if (rows.length >= expected) return rows;
      if (radius === maxRadiusKm) return undefined;
    }
  }
}

// Whole rows for one page of a ranking of {id, distance} that holds the stations up to its end.
function pageOf(ranking: string): string {
  return `
    SELECT station.*, ranked.distance FROM (${ranking}) AS ranked JOIN station ON station.id = ranked.id
    ORDER BY ranked.distance, ranked.id LIMIT -1 OFFSET @offset
  `;
}
