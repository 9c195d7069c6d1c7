import { readOptionalJson, readOptionalText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject, JsonValue } from '@/model/json/JsonTypes';
import { type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** One photo of a charging station. */
export class PhotosArray extends ValueRecord {
  /** Caption, any JSON value; the app does not show it. */
  readonly title: JsonValue | undefined;
  readonly url: string | undefined;

  constructor(fields: Partial<RecordFields<PhotosArray>> = {}) {
    super();
    this.title = fields.title;
    this.url = fields.url;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'PhotosArray';
  }

  static fromJson(map: JsonObject): PhotosArray {
    return new PhotosArray({ title: readOptionalJson(map, 'title'), url: readOptionalText(map, 'url') });
  }

  toJson(): JsonFields {
    return { title: this.title ?? null, url: this.url ?? null };
  }
}
