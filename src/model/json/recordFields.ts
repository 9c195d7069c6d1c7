import type { FieldKind, Present } from './fieldKinds';
import type { JsonObject, JsonValue } from './JsonTypes';

/**
 * One field of a record: its value in a record made in code from `given` (what the constructor takes
 * for it: a field whose `In` admits undefined may be left out) and in one read from JSON.
 */
export interface RecordField<V, In> {
  init(given: In): V;
  read(map: JsonObject): V;
}

/** A field that JSON carries under `key`. */
export interface JsonField<V, In, J extends JsonValue, Key extends string> extends RecordField<V, In> {
  readonly key: Key;
  write(value: V): J;
}

/** What missing or null JSON values write back as. */
type OrNull<R, J> = undefined extends R ? J | null : J;

/** A field under `key` without a default: missing or null, it is undefined (or refused, by a kind that must have it). */
export function field<const Key extends string, R, J extends JsonValue>(
  key: Key,
  kind: FieldKind<R, J>,
): JsonField<R, R, OrNull<R, J>, Key>;
/** A field under `key` that is `fallback` when JSON has it missing or null and code leaves it out. */
export function field<const Key extends string, R, J extends JsonValue>(
  key: Key,
  kind: FieldKind<R, J>,
  fallback: NoInfer<Present<R>>,
): JsonField<Present<R>, Present<R> | undefined, J, Key>;
export function field<R, J extends JsonValue>(
  key: string,
  kind: FieldKind<R, J>,
  fallback?: Present<R>,
): JsonField<R | undefined, R | undefined, J | null, string> {
  const orFallback = (value: R | undefined) => (value === undefined ? fallback : (value as Present<R>));
  return {
    key,
    init(given) {
      const value = orFallback(given);
      return value === undefined || kind.own === undefined ? value : kind.own(value);
    },
    read: (map) => orFallback(kind.read(map, key)),
    write: (value) => (value === undefined ? null : kind.write(value as Present<R>)),
  };
}

/** `field` as one that code must always give; JSON may still leave it out. */
export function requiredInCode<V, J extends JsonValue, Key extends string>(
  jsonField: JsonField<V, V | undefined, J, Key>,
): JsonField<V, V, J, Key> {
  return jsonField;
}

/** A field that only code gives a record: JSON never carries it, and a record read from JSON has none. */
export function notInJson<V>(): RecordField<V | undefined, V | undefined> {
  return { init: (given) => given, read: () => undefined };
}

/** A record's fields by name, in the order they are written. */
export type FieldTable = Readonly<Record<string, RecordField<unknown, never>>>;

type ValueOf<F> = F extends RecordField<infer V, never> ? V : never;
type InOf<F> = F extends { init(given: infer In): unknown } ? In : never;
type OptionalName<T extends FieldTable> = {
  [K in keyof T]: undefined extends InOf<T[K]> ? K : never;
}[keyof T];

/** The values of a record described by `T`. */
export type RecordValues<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };

/** What the constructor of a record described by `T` takes. */
export type RecordInit<T extends FieldTable> = {
  readonly [K in keyof T as K extends OptionalName<T> ? K : never]?: InOf<T[K]>;
} & { readonly [K in keyof T as K extends OptionalName<T> ? never : K]: InOf<T[K]> };

/** Whether the constructor may be called without any fields. */
export type InitIsOptional<T extends FieldTable> = [Exclude<keyof T, OptionalName<T>>] extends [never]
  ? true
  : false;

/** The JSON a record described by `T` writes: a key for each field that JSON carries. */
export type RecordJson<T extends FieldTable> = {
  [K in keyof T as T[K] extends { readonly key: infer Key extends string } ? Key : never]: T[K] extends {
    write(value: never): infer J extends JsonValue;
  }
    ? J
    : never;
};

export function isJsonField(
  recordField: RecordField<unknown, never>,
): recordField is JsonField<unknown, never, JsonValue, string> {
  return 'key' in recordField;
}
