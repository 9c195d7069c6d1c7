import { readInt, readText } from '@/model/json/jsonReaders';
import type { JsonFields, JsonObject } from '@/model/json/JsonTypes';
import { type RecordFields, ValueRecord } from '@/model/json/ValueRecord';

/** A road-rescue or insurance service and the number to dial. */
export class EmergencyTelephoneItem extends ValueRecord {
  readonly id: number;
  readonly name: string;
  /** Carried and written back, shown nowhere. */
  readonly introType: string;
  readonly phone: string;
  /** A one-line description. */
  readonly content: string;

  constructor(fields: Partial<RecordFields<EmergencyTelephoneItem>> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.introType = fields.introType ?? '';
    this.phone = fields.phone ?? '';
    this.content = fields.content ?? '';
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'EmergencyTelephoneItem';
  }

  static fromJson(map: JsonObject): EmergencyTelephoneItem {
    return new EmergencyTelephoneItem({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      introType: readText(map, 'intro_type'),
      phone: readText(map, 'phone'),
      content: readText(map, 'content'),
    });
  }

  toJson(): JsonFields {
    return {
      id: this.id,
      name: this.name,
      intro_type: this.introType,
      phone: this.phone,
      content: this.content,
    };
  }
}
