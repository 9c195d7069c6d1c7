import { bool, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/**
 * One entry of a violation-points category: a paragraph of text, or, with `showFeedAd`, the place of a
 * feed ad whose texts are not shown. `showHead` and `title` are carried through but not shown.
 */
export class PointsItem extends recordClass('PointsItem', {
  showFeedAd: field('showFeedAd', bool, false),
  showHead: field('showHead', bool, false),
  title: field('title', text, ''),
  content: field('content', text, ''),
}) {
  static readonly fromJson = jsonReaderOf(PointsItem);
}
