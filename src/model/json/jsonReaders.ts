import { parseIsoDateTime } from './isoDateTime';
import { JsonReadError, within } from './JsonReadError';
import { isJsonObject, type JsonObject, type JsonValue, maxNestingDepth } from './JsonTypes';

/** Reads one record from a decoded JSON object. */
export type JsonReader<T> = (map: JsonObject) => T;

// Each reader treats a missing key and a null value alike and refuses a value of another type:
// one wrong value fails the reading of the whole answer.

export function readOptionalText(map: JsonObject, key: string): string | undefined {
  return readPresent(map, key, 'a text', (value) => (typeof value === 'string' ? value : undefined));
}

/** A text; "" when missing or null. */
export function readText(map: JsonObject, key: string): string {
  return readOptionalText(map, key) ?? '';
}

export function readOptionalInt(map: JsonObject, key: string): number | undefined {
  return readPresent(map, key, 'an integer', (value) =>
    typeof value === 'number' && Number.isInteger(value) ? value : undefined,
  );
}

/** An integer; 0 when missing or null. */
export function readInt(map: JsonObject, key: string): number {
  return readOptionalInt(map, key) ?? 0;
}

export function readOptionalBool(map: JsonObject, key: string): boolean | undefined {
  return readPresent(map, key, 'a boolean', (value) => (typeof value === 'boolean' ? value : undefined));
}

export function readOptionalDateTime(map: JsonObject, key: string): Date | undefined {
  return readPresent(map, key, 'an ISO-8601 date-time', (value) =>
    typeof value === 'string' ? parseIsoDateTime(value) : undefined,
  );
}

/** Any JSON value, copied and frozen so that the record holding it cannot be changed through it. */
export function readOptionalJson(map: JsonObject, key: string): JsonValue | undefined {
  return readPresent(map, key, 'a JSON value', (value) => within(key, () => frozenJson(value, 0)));
}

export function readOptionalObject<T>(map: JsonObject, key: string, read: JsonReader<T>): T | undefined {
  return readPresent(map, key, 'an object', (value) =>
    isJsonObject(value) ? within(key, () => read(value)) : undefined,
  );
}

/** A list of records, each element a JSON object; undefined when missing or null. */
export function readOptionalList<T>(
  map: JsonObject,
  key: string,
  read: JsonReader<T>,
): readonly T[] | undefined {
  return readPresent(map, key, 'a list', (value) =>
    Array.isArray(value)
      ? within(key, () => frozenMap(value, (element) => read(asJsonObject(element))))
      : undefined,
  );
}

/** A list of records, each element a JSON object; an empty list when missing or null. */
export function readList<T>(map: JsonObject, key: string, read: JsonReader<T>): readonly T[] {
  return readOptionalList(map, key, read) ?? Object.freeze([]);
}

/** A list of records, each element a JSON object; missing or null fails the reading. */
export function readRequiredList<T>(map: JsonObject, key: string, read: JsonReader<T>): readonly T[] {
  const list = readOptionalList(map, key, read);
  if (list === undefined) throw new JsonReadError([key], `expected a list, got ${describeJson(map[key])}`);
  return list;
}

/** `value` as a JSON object to hand to a record's reader. */
export function asJsonObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonReadError([], `expected an object, got ${describeJson(value)}`);
}

/** Names a decoded value for an error message: its kind, and short scalars themselves. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  }
  return `the ${typeof value} ${String(value)}`;
}

/** The value under `key` converted by `convert`; undefined when missing or null; fails when `convert` refuses it. */
function readPresent<T>(
  map: JsonObject,
  key: string,
  expected: string,
  convert: (value: unknown) => T | undefined,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const converted = convert(value);
  if (converted === undefined)
    throw new JsonReadError([key], `expected ${expected}, got ${describeJson(value)}`);
  return converted;
}

/** Each element read by `read`, a fault naming the element's index. */
function frozenMap<T>(list: readonly unknown[], read: (element: unknown) => T): readonly T[] {
  return Object.freeze(list.map((element, index) => within(index, () => read(element))));
}

/** A frozen copy of a JSON value `depth` levels down; deeper than `maxNestingDepth` fails the reading. */
function frozenJson(value: unknown, depth: number): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const isContainer = Array.isArray(value) || isJsonObject(value);
  if (isContainer && depth >= maxNestingDepth) {
    throw new JsonReadError([], `expected at most ${maxNestingDepth} levels of nesting, got more`);
  }
  const inner = (element: unknown) => frozenJson(element, depth + 1);
  if (Array.isArray(value)) return frozenMap(value, inner);
  if (isJsonObject(value)) {
    const entries = Object.entries(value).map(([key, element]) => [key, within(key, () => inner(element))]);
    return Object.freeze(Object.fromEntries(entries));
  }
  throw new JsonReadError([], `expected a JSON value, got ${describeJson(value)}`);
}
