import { readInt, readList, readText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { frozenList, type RecordFields, ValueRecord } from '@/model/json/ValueRecord';
import { PointsItem } from '@/model/PointsItem';

/** One category of offences with the same penalty points; its title is the tab label and ends the heading. */
export class ViolationPointsItem extends ValueRecord {
  readonly id: number;
  readonly title: string;
  readonly list: readonly PointsItem[];

  constructor(fields: Partial<RecordFields<ViolationPointsItem>> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.list = frozenList(fields.list);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ViolationPointsItem';
  }

  static fromJson(map: JsonObject): ViolationPointsItem {
    return new ViolationPointsItem({
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      list: readList(map, 'list', PointsItem.fromJson),
    });
  }

  toJson(): JsonFields {
    return { id: this.id, title: this.title, list: this.list.map((item) => item.toJson()) };
  }
}
