/** One step run on every change of an entry's text. */
type TextStep = (text: string) => string;

/** How an entry filters what is typed or pasted into it. */
export type EntryFilter = {
  readonly steps: readonly TextStep[];
  /**
   * A whole number: a point ends it. The entry drops the point, so without this the digits
   * typed after it would join the number ("1.5" would become 15); they are refused instead.
   */
  readonly whole: boolean;
};

/** An entry's text and whether it is refusing what follows a point it dropped. */
export type EntryState = { readonly text: string; readonly afterDroppedPoint: boolean };

const remove =
  (source: string): TextStep =>
  (text) =>
    text.replace(new RegExp(source, 'g'), '');
const keep =
  (source: string): TextStep =>
  (text) =>
    Array.from(text.matchAll(new RegExp(source, 'g')), (match) => match[0]).join('');

const fullWidthZero = 0xff10;
// Chinese keyboards give full-width digits and points, and "。" for the point key.
const fullWidthDigitOrPoint = /[０-９．。]/g;

/** Full-width digits and points as ordinary ones, so the number filters keep them. */
export const halfWidthNumber: TextStep = (text) =>
  text.replace(fullWidthDigitOrPoint, (character) =>
    character === '．' || character === '。'
      ? '.'
      : String.fromCharCode(character.charCodeAt(0) - fullWidthZero + 0x30),
  );

// A whole text that is a zero or a point followed only by digits ("0", "05", ".5") is cleared.
const leadingZeroOrPoint = '^(0|\\.)\\d*$';

function numberFilter(decimals: number): EntryFilter {
  const number = decimals === 0 ? '^\\d*' : `^\\d*\\.?\\d{0,${decimals}}`;
  return { steps: [halfWidthNumber, remove(leadingZeroOrPoint), keep(number)], whole: decimals === 0 };
}

/** Any text, as typed. */
export const textFilter: EntryFilter = { steps: [], whole: false };
/** Kilometres of range: up to two decimals. */
export const rangeFilter = numberFilter(2);
/** Seats: whole numbers. */
export const seatsFilter = numberFilter(0);
/** Money paid for a charge: one decimal. */
export const amountFilter = numberFilter(1);
/** Charging time: whole hours. */
export const hoursFilter = seatsFilter;

/**
 * The text an entry keeps after a change: the filter's steps in order, then at most
 * `maxLength` characters. Typed and pasted text go through the same steps.
 */
export function filterInput(text: string, filter: EntryFilter, maxLength?: number): string {
  const filtered = filter.steps.reduce((current, step) => step(current), text);
  if (maxLength === undefined) return filtered;
  const characters = Array.from(filtered);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : filtered;
}

/**
 * The entry after one change. A whole-number entry that dropped a point refuses what is added
 * after its text until the user deletes, edits elsewhere in it or leaves it.
 */
export function changeEntry(
  previous: EntryState,
  changed: string,
  filter: EntryFilter,
  maxLength?: number,
): EntryState {
  if (!filter.whole) return { text: filterInput(changed, filter, maxLength), afterDroppedPoint: false };
  const appended = changed.length > previous.text.length && changed.startsWith(previous.text);
  if (previous.afterDroppedPoint && appended) return previous;
  return {
    text: filterInput(changed, filter, maxLength),
    afterDroppedPoint: halfWidthNumber(changed).includes('.'),
  };
}
