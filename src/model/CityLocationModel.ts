import { int, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field, notInJson, requiredInCode } from '@/model/json/recordFields';

/** A city: the user's chosen city and an entry of the city lists. */
export class CityLocationModel extends recordClass('CityLocationModel', {
  // A city made in code always has its id and name; only the service may leave them out.
  cityId: requiredInCode(field('cityid', int, 0)),
  cityName: requiredInCode(field('city', text, '')),
  /** Initial letter with which the city opens a group of the full city list. */
  sectionName: notInJson<string>(),
}) {
  static readonly fromJson = jsonReaderOf(CityLocationModel);

  copyWith(changes: { sectionName?: string }): CityLocationModel {
    return new CityLocationModel({ ...this, sectionName: changes.sectionName ?? this.sectionName });
  }
}

/** The city used until the user chooses or is located in another. */
export const defaultCity = new CityLocationModel({ cityId: 110000, cityName: '北京市' });

/** Position ("longitude,latitude") used until the phone reports one. */
export const defaultLocation = '116.37925813183199,39.91049895544189';
