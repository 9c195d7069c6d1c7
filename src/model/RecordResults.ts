import { within } from '@/model/json/JsonReadError';
import { asJsonObject, readRequiredList } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { frozenList, type RecordFields, ValueRecord } from '@/model/json/ValueRecord';
import { RecordItem } from '@/model/RecordItem';
import type { ResponseData } from '@/model/ResponseData';

/** The extra-info records inside the business server's `data`; a `data` without a "list" array is refused. */
export class RecordResults extends ValueRecord {
  readonly list: readonly RecordItem[];

  constructor(fields: RecordFields<RecordResults>) {
    super();
    this.list = frozenList(fields.list);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'RecordResults';
  }

  static fromJson(map: JsonObject): RecordResults {
    return new RecordResults({ list: readRequiredList(map, 'list', RecordItem.fromJson) });
  }

  /** The records of an answer, whatever its code says. */
  static fromResponse(response: ResponseData): RecordResults {
    return within('data', () => RecordResults.fromJson(asJsonObject(response.data)));
  }

  toJson(): JsonFields {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
