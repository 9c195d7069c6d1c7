import { CityLocationModel } from '@/model/CityLocationModel';
import { requiredListOf } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** The cities matching a city search, in the service's order; an answer without "list" is refused. */
export class SearchCitesResult extends recordClass('SearchCitesResult', {
  cities: field('list', requiredListOf(CityLocationModel.fromJson)),
}) {
  static readonly fromJson = jsonReaderOf(SearchCitesResult);
}
