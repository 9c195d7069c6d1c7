import { DateWheels, generateYearsAroundCurrent, getDaysInMonth } from './dateWheels';

const now = new Date(2025, 5, 15, 12, 0);

describe('date wheels', () => {
  test('the year wheel opened in 2025 lists 2020 to 2030', () => {
    expect(generateYearsAroundCurrent(2025)).toEqual([
      2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030,
    ]);
    expect(new DateWheels(now, now).years).toEqual(generateYearsAroundCurrent(2025));
  });

  test.each([
    [2024, 12, 31],
    [2025, 2, 28],
    [2028, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  test('day 31 clamps to the end of February, and stays there back in a long month', () => {
    const wheels = new DateWheels(new Date(2025, 0, 31), now);
    wheels.setMonth(2);
    expect(wheels.selectedDay).toBe(28);
    expect(wheels.days).toHaveLength(28);
    wheels.setMonth(3);
    expect(wheels.selectedDay).toBe(28);
  });

  test('31 March moved to February of a leap year gives 29', () => {
    const wheels = new DateWheels(new Date(2028, 2, 31), new Date(2027, 0, 1));
    wheels.setMonth(2);
    expect(wheels.selectedDay).toBe(29);
    wheels.setYear(2027);
    expect(wheels.selectedDay).toBe(28);
  });

  test('the chosen day is local midnight, even when the initial date had a time of day', () => {
    const chosen = new DateWheels(new Date(2025, 5, 3, 23, 59, 30), now).chosenDate();
    expect(chosen).toEqual(new Date(2025, 5, 3));
    expect([chosen.getHours(), chosen.getMinutes(), chosen.getSeconds()]).toEqual([0, 0, 0]);
  });

  test.each([
    [new Date(2010, 6, 4), 2020],
    [new Date(2040, 6, 4), 2030],
  ])('a date outside the year window starts on its nearest end (%s)', (initial, year) => {
    const wheels = new DateWheels(initial, now);
    expect(wheels.selectedYear).toBe(year);
    expect(wheels.years).toContain(wheels.chosenDate().getFullYear());
    expect(wheels.chosenDate()).toEqual(new Date(year, 6, 4));
  });

  test('29 February outside the window lands on a day the nearest year has', () => {
    expect(new DateWheels(new Date(2016, 1, 29), now).chosenDate()).toEqual(new Date(2020, 1, 29));
    expect(new DateWheels(new Date(2032, 1, 29), now).chosenDate()).toEqual(new Date(2030, 1, 28));
  });

  test('a date that could not be read starts on today, so confirming gives a real day', () => {
    expect(new DateWheels(new Date('--'), now).chosenDate()).toEqual(new Date(2025, 5, 15));
  });
});
