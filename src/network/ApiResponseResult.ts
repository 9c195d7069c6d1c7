import {
  type JsonReader,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
} from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject, JsonValue } from '@/model/json/JsonTypes';
import { ValueRecord } from '@/model/json/ValueRecord';

/** A payload that can write itself back to JSON. */
export interface JsonWritable {
  toJson(): JsonValue;
}

export const successCode = 200;

/** The envelope of every service answer: {code, msg, data}. */
export class ApiResponseResult<T extends JsonWritable> extends ValueRecord {
  protected get recordName() {
    return 'ApiResponseResult';
  }

  constructor(
    /** Name of the payload's record, so envelopes of different payloads never compare equal. */
    readonly payloadType: string,
    readonly code?: number,
    readonly msg?: string,
    readonly data?: T,
  ) {
    super();
    Object.freeze(this);
  }

  /** Strict: "code" must be an integer or null, "msg" a text or null; "data" goes to the payload's reader. */
  static fromJson<T extends JsonWritable>(
    map: JsonObject,
    readData: JsonReader<T>,
    payloadType: string,
  ): ApiResponseResult<T> {
    return new ApiResponseResult(
      payloadType,
      readOptionalInt(map, 'code'),
      readOptionalText(map, 'msg'),
      readOptionalObject(map, 'data', readData),
    );
  }

  get isSuccess(): boolean {
    return this.code === successCode;
  }

  toJson(): JsonFields {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data?.toJson() ?? null };
  }
}
