import { maxNestingDepth } from '@/model/json/JsonTypes';

import { textForm, TextFormTooDeepError } from './textForm';

const nestedLists = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;

describe('textForm', () => {
  test('writes maps, lists, null and records the way the log lines show them', () => {
    const record = new (class Record {
      toString() {
        return 'Record(id: 1)';
      }
    })();
    const value = { code: 200, msg: null, data: { list: [1, 'a', record] } };
    expect(textForm(value)).toBe('{code: 200, msg: null, data: {list: [1, a, Record(id: 1)]}}');
  });

  test('writes a value as deep as the nesting bound and refuses a deeper one with its own error', () => {
    expect(textForm(nestedLists(maxNestingDepth))).toBe(
      '['.repeat(maxNestingDepth) + ']'.repeat(maxNestingDepth),
    );
    expect(() => textForm(nestedLists(maxNestingDepth + 1))).toThrow(TextFormTooDeepError);
    expect(() => textForm(nestedLists(100_000))).toThrow(TextFormTooDeepError);
  });
});
