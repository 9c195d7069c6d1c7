import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

describe('stored date text', () => {
  it('writes the local wall-clock time with milliseconds and no zone', () => {
    expect(formatLocalDateTime(new Date(2024, 4, 1, 14, 3, 27, 512))).toBe('2024-05-01T14:03:27.512');
    expect(formatLocalDateTime(new Date(2024, 4, 1))).toBe('2024-05-01T00:00:00.000');
  });

  it.each([
    ['2024-05-01T14:03:27.512389', new Date(2024, 4, 1, 14, 3, 27, 512)],
    ['2024-05-01T00:00:00.000', new Date(2024, 4, 1)],
    ['2024-05-01 14:03', new Date(2024, 4, 1, 14, 3)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501T140327', new Date(2024, 4, 1, 14, 3, 27)],
    ['2024-02-29T08:00:00.5', new Date(2024, 1, 29, 8, 0, 0, 500)],
    ['2024-05-01T06:03:27Z', new Date(Date.UTC(2024, 4, 1, 6, 3, 27))],
    ['2024-05-01T14:03:27+08:00', new Date(Date.UTC(2024, 4, 1, 6, 3, 27))],
    ['2024-05-01T01:33:27-0430', new Date(Date.UTC(2024, 4, 1, 6, 3, 27))],
    ['+002024-05-01', new Date(2024, 4, 1)],
    ['1970-01-01T00:00:00.000', new Date(1970, 0, 1)],
    ['9999-12-31T23:59:59.999', new Date(9999, 11, 31, 23, 59, 59, 999)],
  ])('reads %j', (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    '昨天',
    '2024/05/01',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T24:00',
    '2024-05-01T12:60',
    '1714550400000',
    // Years outside 1970–9999, some beyond what a Date can hold at all.
    '1969-12-31T23:59:59.999',
    '+010000-01-01',
    '-000001-01-01',
    '+999999-12-31',
    '-271821-04-19',
    '+275760-09-14',
  ])('reads %j as no date', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
