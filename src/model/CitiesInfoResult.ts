import { CityLocationModel } from '@/model/CityLocationModel';
import { readList, readOptionalObject } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { frozenList, type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** The service's city lists: every city, the hot cities and the city of the position sent. */
export class CitiesInfoResult extends ValueRecord {
  readonly allCities: readonly CityLocationModel[];
  readonly recommendCities: readonly CityLocationModel[];
  readonly userCity: CityLocationModel | undefined;

  constructor(fields: Partial<RecordFields<CitiesInfoResult>> = {}) {
    super();
    this.allCities = frozenList(fields.allCities);
    this.recommendCities = frozenList(fields.recommendCities);
    this.userCity = fields.userCity;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'CitiesInfoResult';
  }

  static fromJson(map: JsonObject): CitiesInfoResult {
    return new CitiesInfoResult({
      allCities: readList(map, 'citylist', CityLocationModel.fromJson),
      recommendCities: readList(map, 'recommend_city', CityLocationModel.fromJson),
      userCity: readOptionalObject(map, 'user_city', CityLocationModel.fromJson),
    });
  }

  toJson(): JsonFields {
    return {
      citylist: this.allCities.map((city) => city.toJson()),
      recommend_city: this.recommendCities.map((city) => city.toJson()),
      user_city: this.userCity?.toJson() ?? null,
    };
  }
}
