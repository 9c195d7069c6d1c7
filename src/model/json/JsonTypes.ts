/** Any value JSON can carry, as the records write it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonFields;

/** A JSON object as a record writes it. */
export type JsonFields = { readonly [key: string]: JsonValue };

/** A decoded JSON object as a reader receives it: each reader checks the values it takes. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object that is what JSON decoding gives: a plain object, not a list, a class instance or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * How many levels of lists and objects our own walks over decoded values follow. The service's answers
 * nest a handful; a deeper value is refused cleanly before a walk could exhaust the stack.
 */
export const maxNestingDepth = 100;
