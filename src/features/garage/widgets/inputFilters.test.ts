import { amountFilters, filterInput, hoursFilters, rangeFilters, seatsFilters } from './inputFilters';

describe('entry filters', () => {
  test.each([
    // A zero or a point followed only by digits clears the field.
    ['0', ''],
    ['05', ''],
    ['.5', ''],
    ['0.5', '0.5'],
    ['10', '10'],
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['abc12', ''],
    ['12abc', '12'],
    ['', ''],
  ])('range %p → %p', (typed, kept) => {
    expect(filterInput(typed, rangeFilters)).toBe(kept);
  });

  test.each([
    ['0', ''],
    ['5', '5'],
    ['05', ''],
    ['5.5', '5'],
    ['12', '12'],
    ['1x', '1'],
  ])('whole hours %p → %p', (typed, kept) => {
    expect(filterInput(typed, hoursFilters, 2)).toBe(kept);
  });

  test.each([
    ['35.55', '35.5'],
    ['100', '100'],
    ['0.5', '0.5'],
    ['.5', ''],
    ['8.', '8.'],
  ])('amount with one decimal %p → %p', (typed, kept) => {
    expect(filterInput(typed, amountFilters, 6)).toBe(kept);
  });

  test('seats keep only the leading digits', () => {
    expect(filterInput('7座', seatsFilters, 3)).toBe('7');
  });

  test('a pasted text is cut to the maximum length after filtering, like typed text', () => {
    // Filtering first: the cut must not keep characters the filters would have dropped.
    expect(filterInput('1234.567', rangeFilters, 4)).toBe('1234');
    expect(filterInput('123', hoursFilters, 2)).toBe('12');
    expect(filterInput('比亚迪汉EV四驱高性能版', [], 5)).toBe('比亚迪汉E');
  });

  test('a text without filters keeps every character, counted as characters, not code units', () => {
    expect(filterInput('🚗比亚迪', [], 2)).toBe('🚗比');
  });
});
