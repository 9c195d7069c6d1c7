import { EmergencyTelephoneItem } from '@/model/EmergencyTelephoneItem';
import { readList } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { frozenList, type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** The service numbers of the emergency-telephone screen: insurance companies and road rescue. */
export class TelephoneWrapItem extends ValueRecord {
  readonly insuranceList: readonly EmergencyTelephoneItem[];
  readonly roadList: readonly EmergencyTelephoneItem[];

  constructor(fields: Partial<RecordFields<TelephoneWrapItem>> = {}) {
    super();
    this.insuranceList = frozenList(fields.insuranceList);
    this.roadList = frozenList(fields.roadList);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'TelephoneWrapItem';
  }

  static fromJson(map: JsonObject): TelephoneWrapItem {
    return new TelephoneWrapItem({
      insuranceList: readList(map, 'insurance', EmergencyTelephoneItem.fromJson),
      roadList: readList(map, 'road', EmergencyTelephoneItem.fromJson),
    });
  }

  toJson(): JsonFields {
    return {
      insurance: this.insuranceList.map((item) => item.toJson()),
      road: this.roadList.map((item) => item.toJson()),
    };
  }
}
