// Shared table-driven tests for the service records; imported by their test files only.
import { JsonReadError } from '../JsonReadError';
import type { JsonFields, JsonObject } from '../JsonTypes';
import type { ValueRecord } from '../ValueRecord';

export type ValueRecordCase = {
  fromJson: (map: JsonObject) => ValueRecord;
  /** Makes a record from no fields at all, where the record allows that. */
  create?: () => ValueRecord;
  /** Every key in writing order, each holding a value other than its default. */
  canonical: JsonFields;
  /** What a record with every field at its default writes. */
  defaults: JsonFields;
  /** Keys without which the reading fails. */
  required?: readonly string[];
  /** Keys put over `canonical` that must fail the reading, with the path the error names. */
  wrongTyped: readonly [JsonObject, string][];
};

/** Expects `read` to fail with a reading error whose message begins with `path` ("$.photos_array[0].url"). */
export function expectReadError(read: () => unknown, path: string): void {
  let failure: unknown;
  try {
    read();
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(JsonReadError);
  const { message } = failure as JsonReadError;
  expect(message.slice(0, path.length + 2)).toBe(`${path}: `);
}

export function describeValueRecord(
  name: string,
  { fromJson, create, canonical, defaults, required = [], wrongTyped }: ValueRecordCase,
) {
  const written = (map: JsonObject) => JSON.stringify(fromJson(map).toJson());

  describe(`${name} as a value record`, () => {
    it('writes back what it read, key for key in order', () => {
      expect(written(canonical)).toBe(JSON.stringify(canonical));
      expect(written(JSON.parse(written(canonical)))).toBe(JSON.stringify(canonical));
    });

    it('reads missing and null keys as their defaults', () => {
      const present = Object.fromEntries(required.map((key) => [key, defaults[key]]));
      const nulls = Object.fromEntries(Object.keys(canonical).map((key) => [key, present[key] ?? null]));
      expect(written(present)).toBe(JSON.stringify(defaults));
      expect(written(nulls)).toBe(JSON.stringify(defaults));
      if (create) expect(JSON.stringify(create().toJson())).toBe(JSON.stringify(defaults));
    });

    if (required.length > 0) {
      it.each(required)('refuses a missing or null "%s"', (key) => {
        const without = Object.fromEntries(Object.entries(canonical).filter(([other]) => other !== key));
        expectReadError(() => fromJson(without), `$.${key}`);
        expectReadError(() => fromJson({ ...canonical, [key]: null }), `$.${key}`);
      });
    }

    it.each(wrongTyped)('refuses %j, naming %s', (wrong, path) => {
      expectReadError(() => fromJson({ ...canonical, ...wrong }), path);
    });

    it('is equal to a record of the same values only', () => {
      const record = fromJson(canonical);
      expect(record.equals(fromJson(JSON.parse(written(canonical))))).toBe(true);
      expect(record.equals(canonical)).toBe(false);
      for (const key of Object.keys(canonical)) {
        expect([key, record.equals(fromJson({ ...canonical, [key]: defaults[key] }))]).toEqual([key, false]);
      }
    });

    it('cannot be changed in place', () => {
      const record = fromJson(canonical);
      expect(Object.isFrozen(record)).toBe(true);
      for (const value of Object.values(record)) {
        if (Array.isArray(value)) expect(Object.isFrozen(value)).toBe(true);
      }
    });

    it('names its class and every field in its text form', () => {
      const record = fromJson(canonical);
      const text = String(record);
      expect(text.startsWith(`${record.constructor.name}(`)).toBe(true);
      for (const field of Object.keys(record)) expect(text).toContain(`${field}: `);
    });
  });
}
