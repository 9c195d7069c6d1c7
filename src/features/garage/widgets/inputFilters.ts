/**
 * A filter run on every change of an entry's text: `remove` deletes every match of
 * its pattern, `keep` keeps only what the pattern matches (all matches, joined).
 */
export type InputFilter = { kind: 'remove' | 'keep'; pattern: RegExp };

const remove = (source: string): InputFilter => ({ kind: 'remove', pattern: new RegExp(source, 'g') });
const keep = (source: string): InputFilter => ({ kind: 'keep', pattern: new RegExp(source, 'g') });

// A whole text that is a zero or a point followed only by digits ("0", "05", ".5") is cleared.
const leadingZeroOrPoint = '^(0|\\.)\\d*$';

/** Kilometres of range: up to two decimals. */
export const rangeFilters: readonly InputFilter[] = [remove(leadingZeroOrPoint), keep('^\\d*\\.?\\d{0,2}')];
/** Seats: whole numbers. */
export const seatsFilters: readonly InputFilter[] = [remove(leadingZeroOrPoint), keep('^\\d*')];
/** Money paid for a charge: one decimal. */
export const amountFilters: readonly InputFilter[] = [remove(leadingZeroOrPoint), keep('^\\d*\\.?\\d{0,1}')];
/** Charging time: whole hours. */
export const hoursFilters: readonly InputFilter[] = seatsFilters;

function applyFilter(text: string, { kind, pattern }: InputFilter): string {
  if (kind === 'remove') return text.replace(pattern, '');
  return Array.from(text.matchAll(pattern), (match) => match[0]).join('');
}

/**
 * The text an entry keeps after a change: the filters in order, then at most
 * `maxLength` characters. Typed and pasted text go through the same steps.
 */
export function filterInput(text: string, filters: readonly InputFilter[], maxLength?: number): string {
  const filtered = filters.reduce(applyFilter, text);
  if (maxLength === undefined) return filtered;
  const characters = Array.from(filtered);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : filtered;
}
