import {
  amountFilter,
  changeEntry,
  type EntryFilter,
  type EntryState,
  filterInput,
  hoursFilter,
  rangeFilter,
  seatsFilter,
  textFilter,
} from './inputFilters';

/**
 * Types `keys` one at a time into an empty entry. A controlled entry puts its kept text back after
 * every change, so each key lands after what the entry kept, not after what was typed.
 */
function typeKeys(keys: string, filter: EntryFilter, maxLength?: number): string {
  let entry: EntryState = { text: '', afterDroppedPoint: false };
  for (const key of keys) entry = changeEntry(entry, entry.text + key, filter, maxLength);
  return entry.text;
}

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
    ['１２．５', '12.5'],
    ['３。５', '3.5'],
  ])('range %p → %p', (typed, kept) => {
    expect(filterInput(typed, rangeFilter)).toBe(kept);
  });

  test.each([
    ['35.55', '35.5'],
    ['100', '100'],
    ['0.5', '0.5'],
    ['.5', ''],
    ['8.', '8.'],
    ['１２．５', '12.5'],
    ['０', ''],
  ])('amount with one decimal %p → %p', (typed, kept) => {
    expect(filterInput(typed, amountFilter, 6)).toBe(kept);
  });

  test('seats keep only the leading digits', () => {
    expect(filterInput('7座', seatsFilter, 3)).toBe('7');
    expect(filterInput('７', seatsFilter, 3)).toBe('7');
  });

  test('a pasted text is cut to the maximum length after filtering, like typed text', () => {
    // Filtering first: the cut must not keep characters the filters would have dropped.
    expect(filterInput('1234.567', rangeFilter, 4)).toBe('1234');
    expect(filterInput('123', hoursFilter, 2)).toBe('12');
    expect(filterInput('比亚迪汉EV四驱高性能版', textFilter, 5)).toBe('比亚迪汉E');
  });

  test('a text entry keeps every character, full-width digits included, counted as characters', () => {
    expect(filterInput('🚗比亚迪', textFilter, 2)).toBe('🚗比');
    expect(filterInput('５座', textFilter)).toBe('５座');
  });
});

describe('typing key by key', () => {
  test.each([
    // A whole number ends at its point: what follows is refused, never joined on.
    ['hours', '1.5', '1', hoursFilter, 2],
    ['hours', '1。5', '1', hoursFilter, 2],
    ['hours', '１．５', '1', hoursFilter, 2],
    ['hours', '12', '12', hoursFilter, 2],
    ['hours', '１２', '12', hoursFilter, 2],
    ['hours', '1x5', '15', hoursFilter, 2],
    ['seats', '5.5', '5', seatsFilter, 3],
    ['amount', '１２．５', '12.5', amountFilter, 6],
    ['amount', '36.85', '36.8', amountFilter, 6],
    ['range', '560.55', '560.55', rangeFilter, 7],
  ])('%s: %p keeps %p', (_name, keys, kept, filter, maxLength) => {
    expect(typeKeys(keys, filter, maxLength)).toBe(kept);
  });

  test('after a dropped point, a deletion lets the entry take digits again', () => {
    let entry = changeEntry({ text: '1', afterDroppedPoint: false }, '1.', hoursFilter, 2);
    expect(entry).toEqual({ text: '1', afterDroppedPoint: true });
    entry = changeEntry(entry, '', hoursFilter, 2);
    entry = changeEntry(entry, '3', hoursFilter, 2);
    expect(entry).toEqual({ text: '3', afterDroppedPoint: false });
  });

  test('a pasted whole number with a point keeps what comes before it', () => {
    expect(changeEntry({ text: '', afterDroppedPoint: false }, '2.5', hoursFilter, 2)).toEqual({
      text: '2',
      afterDroppedPoint: true,
    });
  });
});
