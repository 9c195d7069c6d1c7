import { text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** One extra-info line of the about screen: `title` followed by `value`, opening `link` when tapped. */
export class RecordItem extends recordClass('RecordItem', {
  type: field('type', text),
  /** Sent as "label". */
  title: field('label', text),
  value: field('value', text),
  link: field('link', text),
}) {
  static readonly fromJson = jsonReaderOf(RecordItem);
}
