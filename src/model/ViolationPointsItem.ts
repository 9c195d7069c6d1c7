import { int, listOf, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';
import { PointsItem } from '@/model/PointsItem';

/** One category of offences with the same penalty points; its title is the tab label and ends the heading. */
export class ViolationPointsItem extends recordClass('ViolationPointsItem', {
  id: field('id', int, 0),
  title: field('title', text, ''),
  list: field('list', listOf(PointsItem.fromJson), []),
}) {
  static readonly fromJson = jsonReaderOf(ViolationPointsItem);
}
