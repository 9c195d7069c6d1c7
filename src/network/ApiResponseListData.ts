import { type JsonReader, readList, readOptionalInt } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { ValueRecord } from '@/model/json/ValueRecord';

import type { JsonWritable } from './ApiResponseResult';

/** One page of records inside an envelope's `data`. */
export class ApiResponseListData<T extends JsonWritable> extends ValueRecord {
  protected get recordName() {
    return 'ApiResponseListData';
  }

  constructor(
    readonly payloadType: string,
    readonly total?: number,
    /** Absent when the answer has no "list". */
    readonly list?: readonly T[],
  ) {
    super();
    Object.freeze(this);
  }

  static reader<T extends JsonWritable>(
    readItem: JsonReader<T>,
    itemType: string,
  ): JsonReader<ApiResponseListData<T>> {
    return (map: JsonObject) =>
      new ApiResponseListData(
        itemType,
        readOptionalInt(map, 'total'),
        map.list === undefined || map.list === null ? undefined : readList(map, 'list', readItem),
      );
  }

  toJson(): JsonFields {
    return { total: this.total ?? null, list: this.list?.map((item) => item.toJson()) ?? null };
  }
}
