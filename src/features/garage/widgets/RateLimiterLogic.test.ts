import { RateLimiterLogic } from './RateLimiterLogic';

let limiter: RateLimiterLogic;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 4, 1, 9, 0, 0) });
  limiter = new RateLimiterLogic();
});

afterEach(() => {
  limiter.close();
  jest.useRealTimers();
});

/** Saves guarded by the limiter, as a save button's handler does. */
function tapSave(writes: string[]) {
  if (limiter.clickFrequency()) writes.push('write');
}

test('two taps within a second write once and start a ten-second cooldown', () => {
  const writes: string[] = [];
  tapSave(writes);
  jest.advanceTimersByTime(500);
  tapSave(writes);
  expect(writes).toHaveLength(1);
  expect(limiter.cooldown).toBe(10);

  // Every tap during the cooldown is refused, spaced however far apart.
  for (let second = 1; second < 10; second++) {
    jest.advanceTimersByTime(1000);
    tapSave(writes);
  }
  expect(writes).toHaveLength(1);
  expect(limiter.cooldown).toBe(1);
});

test('taps pass again once the cooldown has run out', () => {
  limiter.clickFrequency();
  limiter.clickFrequency();
  jest.advanceTimersByTime(10_000);
  expect(limiter.cooldown).toBe(0);
  // The eleventh tick forgets the taps, so the next one is a first tap.
  jest.advanceTimersByTime(1000);
  expect(limiter.clickTimes).toEqual([]);
  expect(limiter.clickFrequency()).toBe(true);
});

test.each([
  [1000, false],
  [1001, true],
])('a second tap %i ms after the first passes: %s', (gapMs, passes) => {
  expect(limiter.clickFrequency()).toBe(true);
  jest.advanceTimersByTime(gapMs);
  expect(limiter.clickFrequency()).toBe(passes);
});

test('closing the route stops a running cooldown timer', () => {
  limiter.clickFrequency();
  limiter.clickFrequency();
  limiter.close();
  expect(jest.getTimerCount()).toBe(0);
});
