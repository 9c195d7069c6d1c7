import { keptTimeText } from './keptTimeText';

const now = new Date(2026, 11, 20, 9, 30);

test.each([
  ['earlier today', new Date(2026, 11, 20, 0, 5), '今天 00:05'],
  ['yesterday', new Date(2026, 11, 19, 23, 59), '昨天 23:59'],
  ['two days ago', new Date(2026, 11, 18, 14, 5), '12月18日 14:05'],
  ['earlier this year', new Date(2026, 0, 3, 8, 0), '1月3日 08:00'],
  ['last year', new Date(2025, 11, 31, 22, 10), '2025年12月31日 22:10'],
])('a page loaded %s', (_case, loadedAt, text) => {
  expect(keptTimeText(loadedAt, now)).toBe(text);
});

test('yesterday across a month and a year boundary', () => {
  expect(keptTimeText(new Date(2026, 11, 31, 20, 0), new Date(2027, 0, 1, 8, 0))).toBe('昨天 20:00');
  expect(keptTimeText(new Date(2026, 2, 31, 20, 0), new Date(2026, 3, 1, 8, 0))).toBe('昨天 20:00');
});
