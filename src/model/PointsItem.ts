import { readBool, readText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/**
 * One entry of a violation-points category: a paragraph of text, or, with `showFeedAd`, the place of a
 * feed ad whose texts are not shown. `showHead` and `title` are carried through but not shown.
 */
export class PointsItem extends ValueRecord {
  readonly showFeedAd: boolean;
  readonly showHead: boolean;
  readonly title: string;
  readonly content: string;

  constructor(fields: Partial<RecordFields<PointsItem>> = {}) {
    super();
    this.showFeedAd = fields.showFeedAd ?? false;
    this.showHead = fields.showHead ?? false;
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'PointsItem';
  }

  static fromJson(map: JsonObject): PointsItem {
    return new PointsItem({
      showFeedAd: readBool(map, 'showFeedAd'),
      showHead: readBool(map, 'showHead'),
      title: readText(map, 'title'),
      content: readText(map, 'content'),
    });
  }

  toJson(): JsonFields {
    return { showFeedAd: this.showFeedAd, showHead: this.showHead, title: this.title, content: this.content };
  }
}
