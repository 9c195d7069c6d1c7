import { type LogLevel, setLogSink } from './logger';
import { LogUtil } from './LogUtil';

const lines: [LogLevel, string][] = [];

beforeAll(() => setLogSink((level, message) => lines.push([level, message])));
afterAll(() => setLogSink(null));
beforeEach(() => {
  lines.length = 0;
});

describe('LogUtil.d', () => {
  test.each([
    ['a short text', 'x'.repeat(10), [10]],
    ['exactly one piece', 'x'.repeat(800), [800]],
    ['one character more', 'x'.repeat(801), [800, 1]],
    ['several pieces', 'x'.repeat(2000), [800, 800, 400]],
  ])('cuts %s into debug lines of at most 800 characters', (_case, text, lengths) => {
    LogUtil.d(text);
    expect(lines.map(([, message]) => message.length)).toEqual(lengths);
    expect(lines.every(([level]) => level === 'debug')).toBe(true);
    expect(lines.map(([, message]) => message).join('')).toBe(text);
  });

  test('writes other values by their text form', () => {
    LogUtil.d(42);
    expect(lines).toEqual([['debug', '42']]);
  });
});
