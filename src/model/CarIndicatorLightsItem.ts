import { int, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** A dashboard lamp: its name, its explanation and the address of its picture. */
export class CarIndicatorLightsItem extends recordClass('CarIndicatorLightsItem', {
  id: field('id', int, 0),
  title: field('title', text, ''),
  content: field('content', text, ''),
  url: field('url', text, ''),
}) {
  static readonly fromJson = jsonReaderOf(CarIndicatorLightsItem);
}
