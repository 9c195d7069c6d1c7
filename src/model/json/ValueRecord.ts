import { isJsonObject, type JsonFields } from './JsonTypes';

/**
 * Base of the immutable service records: equality by value and a text form for logs, both over the
 * record's own fields. Each subclass assigns its fields and then freezes itself.
 */
export abstract class ValueRecord {
  /** Spelled out because release builds may shorten class names. */
  protected abstract get recordName(): string;

  abstract toJson(): JsonFields;

  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${describeValue(value)}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }
}

type Comparable = { equals(other: unknown): boolean };

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => valuesEqual(element, b[index]));
  }
  if (a instanceof ValueRecord) {
    // Records of one kind share a name rather than a class: a record made by another copy of its
    // module (a test's isolated modules, a development reload) is still the same kind of record.
    return isRecordNamed(b, recordNameOf(a)) && entriesEqual(a, b);
  }
  if (isComparable(a)) return isComparable(b) && a.constructor === b.constructor && a.equals(b);
  return isJsonObject(a) && isJsonObject(b) && entriesEqual(a, b);
}

function entriesEqual(a: object, b: object): boolean {
  const aEntries = Object.entries(a);
  const bMap = new Map(Object.entries(b));
  const sameValue = ([key, value]: [string, unknown]) => bMap.has(key) && valuesEqual(value, bMap.get(key));
  return aEntries.length === bMap.size && aEntries.every(sameValue);
}

function recordNameOf(record: ValueRecord): string {
  return Reflect.get(record, 'recordName') as string;
}

function isRecordNamed(value: unknown, name: string): value is object {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isJsonObject(value) &&
    Reflect.get(value, 'recordName') === name
  );
}

function isComparable(value: unknown): value is Comparable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Comparable>).equals === 'function'
  );
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (isJsonObject(value)) return JSON.stringify(value);
  return String(value);
}
