import { CityLocationModel } from '@/model/CityLocationModel';
import { readRequiredList } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { frozenList, type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** The cities matching a city search, in the service's order; an answer without "list" is refused. */
export class SearchCitesResult extends ValueRecord {
  readonly cities: readonly CityLocationModel[];

  constructor(fields: RecordFields<SearchCitesResult>) {
    super();
    this.cities = frozenList(fields.cities);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'SearchCitesResult';
  }

  static fromJson(map: JsonObject): SearchCitesResult {
    return new SearchCitesResult({ cities: readRequiredList(map, 'list', CityLocationModel.fromJson) });
  }

  toJson(): JsonFields {
    return { list: this.cities.map((city) => city.toJson()) };
  }
}
