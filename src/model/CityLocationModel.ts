import { readInt, readText } from '@/model/json/jsonReaders';
import type { JsonObject } from '@/model/json/JsonTypes';

/** A city: the user's chosen city and an entry of the city lists. */
export class CityLocationModel {
  readonly cityId: number;
  readonly cityName: string;
  /** Initial letter with which the city opens a group of the full city list; never in JSON. */
  readonly sectionName?: string;

  constructor(fields: { cityId: number; cityName: string; sectionName?: string }) {
    this.cityId = fields.cityId;
    this.cityName = fields.cityName;
    this.sectionName = fields.sectionName;
    Object.freeze(this);
  }

  /** Reads {"cityid", "city"}; missing or null keys give 0 and "", a value of another type throws. */
  static fromJson(map: JsonObject): CityLocationModel {
    return new CityLocationModel({
      cityId: readInt(map, 'cityid'),
      cityName: readText(map, 'city'),
    });
  }

  toJson(): { cityid: number; city: string } {
    return { cityid: this.cityId, city: this.cityName };
  }

  copyWith(changes: { sectionName?: string }): CityLocationModel {
    return new CityLocationModel({
      cityId: this.cityId,
      cityName: this.cityName,
      sectionName: changes.sectionName ?? this.sectionName,
    });
  }

  equals(other: CityLocationModel): boolean {
    return (
      this.cityId === other.cityId &&
      this.cityName === other.cityName &&
      this.sectionName === other.sectionName
    );
  }

  toString(): string {
    return `CityLocationModel(cityId: ${this.cityId}, cityName: ${this.cityName}, sectionName: ${this.sectionName ?? ''})`;
  }
}

/** The city used until the user chooses or is located in another. */
export const defaultCity = new CityLocationModel({ cityId: 110000, cityName: '北京市' });

/** Position ("longitude,latitude") used until the phone reports one. */
export const defaultLocation = '116.37925813183199,39.91049895544189';
