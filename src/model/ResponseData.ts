import { JsonReadError } from '@/model/json/JsonReadError';
import { describeJson, readOptionalJson, readOptionalText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject, JsonValue } from '@/model/json/JsonTypes';
import { type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** The business server's answer; its records sit in `data` (see `RecordResults`). Other keys are ignored. */
export class ResponseData extends ValueRecord {
  /** The text form of the code as sent (200 becomes "200"); "" when missing or null. Nothing consults it. */
  readonly code: string;
  readonly msg: string | undefined;
  /** Null when missing. */
  readonly data: JsonValue;

  constructor(fields: Partial<RecordFields<ResponseData>> = {}) {
    super();
    this.code = fields.code ?? '';
    this.msg = fields.msg;
    this.data = fields.data ?? null;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ResponseData';
  }

  static fromJson(map: JsonObject): ResponseData {
    return new ResponseData({
      code: readCodeText(map),
      msg: readOptionalText(map, 'msg'),
      data: readOptionalJson(map, 'data'),
    });
  }

  toJson(): JsonFields {
    return { code: this.code, msg: this.msg ?? null, data: this.data };
  }
}

function readCodeText(map: JsonObject): string {
  const code = map.code;
  if (code === undefined || code === null) return '';
  if (typeof code === 'string' || typeof code === 'number' || typeof code === 'boolean') return String(code);
  throw new JsonReadError(['code'], `expected a text or a number, got ${describeJson(code)}`);
}
