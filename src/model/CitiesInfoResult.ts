import { CityLocationModel } from '@/model/CityLocationModel';
import { listOf, recordOf } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** The service's city lists: every city, the hot cities and the city of the position sent. */
export class CitiesInfoResult extends recordClass('CitiesInfoResult', {
  allCities: field('citylist', listOf(CityLocationModel.fromJson), []),
  recommendCities: field('recommend_city', listOf(CityLocationModel.fromJson), []),
  userCity: field('user_city', recordOf(CityLocationModel.fromJson)),
}) {
  static readonly fromJson = jsonReaderOf(CitiesInfoResult);
}
