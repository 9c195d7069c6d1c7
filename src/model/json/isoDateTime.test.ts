import { parseIsoDateTime, writeIsoDateTime } from './isoDateTime';

const mayDayUtc = Date.UTC(2024, 4, 1, 2);

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-05-01T02:00:00Z', mayDayUtc],
    ['2024-05-01T02:00:00.000Z', mayDayUtc],
    ['2024-05-01T10:00:00+08:00', mayDayUtc],
    ['2024-05-01T10:00:00+0800', mayDayUtc],
    ['2024-05-01 10:00+08', mayDayUtc],
    ['2024-04-30T21:30:00-04:30', mayDayUtc],
    ['2024-05-01T02:00:00.1239Z', mayDayUtc + 123],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['0099-01-01T00:00:00Z', Date.parse('0099-01-01T00:00:00Z')],
    // Without an offset the text is local time.
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it.each([
    '',
    '1714528800',
    'yesterday',
    'May 1, 2024',
    '2024/05/01',
    '2024-5-1',
    '2024-05-01T10:00:00Z junk',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60Z',
    '2024-05-01T10:00:60Z',
    '2024-05-01T10:00:00+24:00',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('writeIsoDateTime', () => {
  it('writes an instant in UTC and nothing for an absent one', () => {
    expect(writeIsoDateTime(parseIsoDateTime('2024-05-01T10:00:00+08:00'))).toBe('2024-05-01T02:00:00.000Z');
    expect(writeIsoDateTime(undefined)).toBeNull();
  });
});
