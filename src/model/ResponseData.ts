import { anyJson, type FieldKind, text } from '@/model/json/fieldKinds';
import { JsonReadError } from '@/model/json/JsonReadError';
import { describeJson } from '@/model/json/jsonReaders';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** A text, or a number or boolean taken as its text form (200 becomes "200"). */
const codeText: FieldKind<string | undefined, string> = {
  read(map, key) {
    const code = map[key];
    if (code === undefined || code === null) return undefined;
    if (typeof code === 'string' || typeof code === 'number' || typeof code === 'boolean')
      return String(code);
    throw new JsonReadError([key], `expected a text or a number, got ${describeJson(code)}`);
  },
  write: (code) => code,
};

/** The business server's answer; its records sit in `data` (see `RecordResults`). Other keys are ignored. */
export class ResponseData extends recordClass('ResponseData', {
  /** The text form of the code as sent; "" when missing or null. Nothing consults it. */
  code: field('code', codeText, ''),
  msg: field('msg', text),
  /** Null when missing. */
  data: field('data', anyJson, null),
}) {
  static readonly fromJson = jsonReaderOf(ResponseData);
}
