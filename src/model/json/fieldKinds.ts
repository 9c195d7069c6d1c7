import { writeIsoDateTime } from './isoDateTime';
import {
  type JsonReader,
  readOptionalBool,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalJson,
  readOptionalList,
  readOptionalObject,
  readOptionalText,
  readRequiredList,
} from './jsonReaders';
import type { JsonObject, JsonValue } from './JsonTypes';

/** `R` without the undefined that stands for a missing or null value. */
export type Present<R> = Exclude<R, undefined>;

/**
 * How one kind of value is read from JSON and written back. `read` gives undefined for a missing or
 * null value (a kind that refuses those never does) and fails on a value of another type.
 */
export interface FieldKind<R, J extends JsonValue> {
  read(map: JsonObject, key: string): R;
  write(value: Present<R>): J;
  /** The record's own copy of a value it is made with, where the value could be changed from outside. */
  own?(value: Present<R>): Present<R>;
}

/** A record that writes itself as JSON. */
type Writable = { toJson(): JsonValue };

type JsonOf<E extends Writable> = ReturnType<E['toJson']>;

const asIs = <V>(value: V): V => value;

export const int: FieldKind<number | undefined, number> = { read: readOptionalInt, write: asIs };

export const text: FieldKind<string | undefined, string> = { read: readOptionalText, write: asIs };

export const bool: FieldKind<boolean | undefined, boolean> = { read: readOptionalBool, write: asIs };

/** An instant, written as ISO-8601 text in UTC. */
export const dateTime: FieldKind<Date | undefined, string | null> = {
  read: readOptionalDateTime,
  write: writeIsoDateTime,
};

/** Any JSON value, kept as a frozen copy. */
export const anyJson: FieldKind<JsonValue | undefined, JsonValue> = { read: readOptionalJson, write: asIs };

/** A nested record, read by `read`. */
export function recordOf<E extends Writable>(read: JsonReader<E>): FieldKind<E | undefined, JsonOf<E>> {
  return {
    read: (map, key) => readOptionalObject(map, key, read),
    write: (record) => record.toJson() as JsonOf<E>,
  };
}

/** A list of records, each read by `read`. */
export function listOf<E extends Writable>(
  read: JsonReader<E>,
): FieldKind<readonly E[] | undefined, JsonOf<E>[]> {
  return {
    read: (map, key) => readOptionalList(map, key, read),
    write: writeList,
    own: frozenList,
  };
}

/** A list of records that must be there: a missing or null list fails the reading. */
export function requiredListOf<E extends Writable>(
  read: JsonReader<E>,
): FieldKind<readonly E[], JsonOf<E>[]> {
  return { read: (map, key) => readRequiredList(map, key, read), write: writeList, own: frozenList };
}

function writeList<E extends Writable>(list: readonly E[]): JsonOf<E>[] {
  return list.map((record) => record.toJson() as JsonOf<E>);
}

/** A frozen copy of `list`, so that a record never shares a list its caller can still change. */
function frozenList<E>(list: readonly E[]): readonly E[] {
  return Object.freeze([...list]);
}
