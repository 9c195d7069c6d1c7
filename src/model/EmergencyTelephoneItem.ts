import { int, text } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** A road-rescue or insurance service and the number to dial. */
export class EmergencyTelephoneItem extends recordClass('EmergencyTelephoneItem', {
  id: field('id', int, 0),
  name: field('name', text, ''),
  /** Carried and written back, shown nowhere. */
  introType: field('intro_type', text, ''),
  phone: field('phone', text, ''),
  /** A one-line description. */
  content: field('content', text, ''),
}) {
  static readonly fromJson = jsonReaderOf(EmergencyTelephoneItem);
}
