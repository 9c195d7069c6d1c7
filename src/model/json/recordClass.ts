import type { JsonReader } from './jsonReaders';
import type { JsonFields, JsonObject } from './JsonTypes';
import {
  type FieldTable,
  type InitIsOptional,
  isJsonField,
  type RecordInit,
  type RecordJson,
  type RecordValues,
} from './recordFields';
import { ValueRecord } from './ValueRecord';

/** What `recordClass` attaches to a record's class: its name and its fields. */
type Description<T extends FieldTable> = { readonly recordName: string; readonly fields: T };

/** A record described by `T`: its values, equality and text form by value, and its JSON. */
export type TableRecord<T extends FieldTable> = FieldTableRecord<RecordJson<T>> & RecordValues<T>;

export interface TableRecordClass<T extends FieldTable> extends Description<T> {
  new (
    ...init: InitIsOptional<T> extends true ? [init?: RecordInit<T>] : [init: RecordInit<T>]
  ): TableRecord<T>;
}

/**
 * The base class of a record described by `fields`: the constructor takes each field (its default
 * where left out) and freezes the record, `toJson` writes the fields JSON carries in table order.
 * A subclass adds methods only, no instance fields, and reads JSON with `jsonReaderOf`.
 * `name` is spelled out because release builds may shorten class names.
 */
export function recordClass<const T extends FieldTable>(name: string, fields: T): TableRecordClass<T> {
  return class extends FieldTableRecord<RecordJson<T>> {
    static readonly recordName = name;
    static readonly fields = fields;
  } as unknown as TableRecordClass<T>;
}

/**
 * Reads a record of class `record` from JSON, each field by its own strict reader. Meant as a
 * subclass's `static readonly fromJson = jsonReaderOf(Subclass)`: bound to the subclass, so that it can
 * be handed around as a reader.
 */
export function jsonReaderOf<T extends FieldTable, R>(record: {
  readonly fields: T;
  new (init: RecordInit<T>): R;
}): JsonReader<R> {
  const entries = Object.entries(record.fields);
  return (map: JsonObject) =>
    new record(Object.fromEntries(entries.map(([name, field]) => [name, field.read(map)])) as RecordInit<T>);
}

class FieldTableRecord<J extends JsonFields> extends ValueRecord {
  constructor(init: Readonly<Record<string, never>> = {}) {
    super();
    const values = fieldsOf(new.target).map(([name, field]) => [name, field.init(init[name])]);
    Object.assign(this, Object.fromEntries(values));
    Object.freeze(this);
  }

  protected get recordName(): string {
    return descriptionOf(this.constructor).recordName;
  }

  toJson(): J {
    const values = new Map(Object.entries(this));
    return Object.fromEntries(
      fieldsOf(this.constructor).flatMap(([name, field]) =>
        isJsonField(field) ? [[field.key, field.write(values.get(name))]] : [],
      ),
    ) as J;
  }
}

function descriptionOf(recordClass: object): Description<FieldTable> {
  return recordClass as unknown as Description<FieldTable>;
}

function fieldsOf(recordClass: object) {
  return Object.entries(descriptionOf(recordClass).fields);
}
