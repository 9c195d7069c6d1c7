import {
  asJsonObject,
  readInt,
  readList,
  readOptionalJson,
  readOptionalObject,
  readText,
} from './jsonReaders';
import { maxNestingDepth } from './JsonTypes';
import { expectReadError } from './testing/valueRecordContract';

const nestedLists = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;

describe('json readers', () => {
  it('takes any number that is whole as an integer', () => {
    expect(readInt(JSON.parse('{"id": 4.0}'), 'id')).toBe(4);
    expect(readInt({ id: -12 }, 'id')).toBe(-12);
    expectReadError(() => readInt({ id: 0.5 }, 'id'), '$.id');
    expectReadError(() => readInt({ id: Number.NaN }, 'id'), '$.id');
  });

  it('names the whole path down to a nested fault', () => {
    const readInner = (map: object) => readText(asJsonObject(map), 'name');
    const readMiddle = (map: object) => readList(asJsonObject(map), 'items', readInner);
    const map = { outer: { items: [{ name: 'a' }, { name: 1 }] } };
    expectReadError(() => readOptionalObject(map, 'outer', readMiddle), '$.outer.items[1].name');
  });

  it('says what it got, cutting long texts short', () => {
    expect(() => readText({ name: 7 }, 'name')).toThrow('$.name: expected a text, got the number 7');
    const cut = `"${'x'.repeat(40)}…"`;
    expect(() => readInt({ id: 'x'.repeat(100) }, 'id')).toThrow(
      `$.id: expected an integer, got the text ${cut}`,
    );
    expect(() => readInt({ id: [1] }, 'id')).toThrow('$.id: expected an integer, got a list');
  });

  it('refuses values JSON cannot carry inside a JSON value', () => {
    expectReadError(() => readOptionalJson({ data: { a: [1, undefined] } }, 'data'), '$.data.a[1]');
    expectReadError(() => readOptionalJson({ data: { at: new Date(0) } }, 'data'), '$.data.at');
    expectReadError(() => readOptionalJson({ data: [Number.POSITIVE_INFINITY] }, 'data'), '$.data[0]');
  });

  it('follows a JSON value as deep as the nesting bound, and refuses a deeper one as a reading fault', () => {
    expect(readOptionalJson({ data: nestedLists(maxNestingDepth) }, 'data')).toEqual(
      nestedLists(maxNestingDepth),
    );
    const whereTheBoundIs = `$.data${'[0]'.repeat(maxNestingDepth)}`;
    expectReadError(
      () => readOptionalJson({ data: nestedLists(maxNestingDepth + 1) }, 'data'),
      whereTheBoundIs,
    );
    // Far deeper than the stack would bear, had the walk no bound.
    expectReadError(() => readOptionalJson({ data: nestedLists(100_000) }, 'data'), whereTheBoundIs);
  });

  it('takes only plain objects as JSON objects', () => {
    expect(asJsonObject(JSON.parse('{"a": 1}'))).toEqual({ a: 1 });
    for (const value of [null, [1], 'text', new Date(0)]) expectReadError(() => asJsonObject(value), '$');
  });
});
