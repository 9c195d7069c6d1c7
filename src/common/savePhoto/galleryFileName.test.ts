import { galleryFileName, uniqueMoments } from './galleryFileName';

type LocalTime = [
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
];

const localMicros = (time: LocalTime, micros = 0) => new Date(...time).getTime() * 1000 + micros;

test.each([
  ['every part padded', localMicros([2024, 4, 1, 9, 3, 7, 45]), '2024-05-01 09:03:07.045'],
  ['the last moment of a year', localMicros([2025, 11, 31, 23, 59, 59, 999]), '2025-12-31 23:59:59.999'],
  [
    'microseconds when there are some',
    localMicros([2024, 0, 9, 0, 0, 0, 0], 2),
    '2024-01-09 00:00:00.000002',
  ],
  [
    'a year below 1000 in four digits',
    localMicros([987, 6, 4, 12, 30, 0, 500], 120),
    '0987-07-04 12:30:00.500120',
  ],
])('the local date and time, %s', (_, moment, name) => {
  expect(galleryFileName(moment)).toBe(name);
});

test('two saves in one second, or even in one millisecond, get different names', () => {
  const clock = [localMicros([2024, 4, 1, 9, 3, 7, 45]), localMicros([2024, 4, 1, 9, 3, 7, 300])].map(
    (m) => m / 1000,
  );
  const now = jest.fn<number, []>().mockReturnValueOnce(clock[0]).mockReturnValueOnce(clock[1]);
  now.mockReturnValue(clock[1]);
  const next = uniqueMoments(now);
  const names = [next(), next(), next()].map(galleryFileName);
  expect(names).toEqual(['2024-05-01 09:03:07.045', '2024-05-01 09:03:07.300', '2024-05-01 09:03:07.300001']);
});

test('a clock set back does not repeat an earlier name', () => {
  const now = jest.fn<number, []>().mockReturnValueOnce(2_000).mockReturnValueOnce(1_000);
  const next = uniqueMoments(now);
  const first = next();
  expect(next()).toBe(first + 1);
});
