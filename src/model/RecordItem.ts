import { readOptionalText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** One extra-info line of the about screen: `title` followed by `value`, opening `link` when tapped. */
export class RecordItem extends ValueRecord {
  readonly type: string | undefined;
  /** Sent as "label". */
  readonly title: string | undefined;
  readonly value: string | undefined;
  readonly link: string | undefined;

  constructor(fields: Partial<RecordFields<RecordItem>> = {}) {
    super();
    this.type = fields.type;
    this.title = fields.title;
    this.value = fields.value;
    this.link = fields.link;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'RecordItem';
  }

  static fromJson(map: JsonObject): RecordItem {
    return new RecordItem({
      type: readOptionalText(map, 'type'),
      title: readOptionalText(map, 'label'),
      value: readOptionalText(map, 'value'),
      link: readOptionalText(map, 'link'),
    });
  }

  toJson(): JsonFields {
    return {
      type: this.type ?? null,
      label: this.title ?? null,
      value: this.value ?? null,
      link: this.link ?? null,
    };
  }
}
