import { anyJson, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** One photo of a charging station. */
export class PhotosArray extends recordClass('PhotosArray', {
  /** Caption, any JSON value; the app does not show it. */
  title: field('title', anyJson),
  url: field('url', text),
}) {
  static readonly fromJson = jsonReaderOf(PhotosArray);
}
