import { requiredListOf } from '@/model/json/fieldKinds';
import { within } from '@/model/json/JsonReadError';
import { asJsonObject } from '@/model/json/jsonReaders';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';
import { RecordItem } from '@/model/RecordItem';
import type { ResponseData } from '@/model/ResponseData';

/** The extra-info records inside the business server's `data`; a `data` without a "list" array is refused. */
export class RecordResults extends recordClass('RecordResults', {
  list: field('list', requiredListOf(RecordItem.fromJson)),
}) {
  static readonly fromJson = jsonReaderOf(RecordResults);

  /** The records of an answer, whatever its code says. */
  static fromResponse(response: ResponseData): RecordResults {
    return within('data', () => RecordResults.fromJson(asJsonObject(response.data)));
  }
}
