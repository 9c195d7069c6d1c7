import { readInt, readText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** A dashboard lamp: its name, its explanation and the address of its picture. */
export class CarIndicatorLightsItem extends ValueRecord {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly url: string;

  constructor(fields: Partial<RecordFields<CarIndicatorLightsItem>> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.url = fields.url ?? '';
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'CarIndicatorLightsItem';
  }

  static fromJson(map: JsonObject): CarIndicatorLightsItem {
    return new CarIndicatorLightsItem({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      content: readText(map, 'content'),
      url: readText(map, 'url'),
    });
  }

  toJson(): JsonFields {
    return { id: this.id, title: this.title, content: this.content, url: this.url };
  }
}
