import { isJsonObject, type JsonFields } from './JsonTypes';

/** The data fields of a record class: its public members other than methods. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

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

/** A frozen copy of `list`, so that a record never shares a list its caller can still change. */
export function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(list ?? [])]);
}

type Comparable = { equals(other: unknown): boolean };

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => valuesEqual(element, b[index]));
  }
  if (a instanceof ValueRecord) {
    return b instanceof ValueRecord && a.constructor === b.constructor && entriesEqual(a, b);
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
