// Dates are stored as ISO-8601 local date-time text without a zone: 2024-05-01T14:03:27.512.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The date's local wall-clock time as stored: yyyy-MM-ddTHH:mm:ss.SSS. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// Extended or basic form; a date alone, or with a time (to hours, minutes or seconds, any fraction),
// "T" or a space between, and an optional zone (Z or ±hh[:mm]).
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// The years a date may fall in (local time): every screen writes a year with four digits, and
// the entry offers none before the epoch. Outside them a date is as unreadable as no date.
const FIRST_YEAR = 1970;
const LAST_YEAR = 9999;

/**
 * Reads an ISO-8601 date or date-time. Without a zone it is local time; with one, that instant.
 * Null for any other text, an impossible calendar value or a year outside 1970–9999. Digits
 * beyond milliseconds are dropped.
 */
export function parseLocalDateTime(text: string): Date | null {
  const date = parseIsoDateTime(text);
  // An Invalid Date (beyond what Date holds) has a NaN year, which fails the comparison too.
  const year = date?.getFullYear() ?? NaN;
  return year >= FIRST_YEAR && year <= LAST_YEAR ? date : null;
}

function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month > 11 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  if (zone === undefined) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === null) return null;
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month + 1, 0);
  return date.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}
