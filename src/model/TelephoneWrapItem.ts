import { EmergencyTelephoneItem } from '@/model/EmergencyTelephoneItem';
import { listOf } from '@/model/json/fieldKinds';
import { jsonReaderOf, recordClass } from '@/model/json/recordClass';
import { field } from '@/model/json/recordFields';

/** The service numbers of the emergency-telephone screen: insurance companies and road rescue. */
export class TelephoneWrapItem extends recordClass('TelephoneWrapItem', {
  insuranceList: field('insurance', listOf(EmergencyTelephoneItem.fromJson), []),
  roadList: field('road', listOf(EmergencyTelephoneItem.fromJson), []),
}) {
  static readonly fromJson = jsonReaderOf(TelephoneWrapItem);
}
