// Calendar date, optionally a time ("T" or, as many servers write it, a blank before it), optionally
// fractions of a second and an offset. Without an offset the time is local time.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The instant an ISO-8601 text names; undefined when the text is not one or names no real date or time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, offset]: (string | undefined)[] = match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
  };
  if (!isRealTime(parts)) return undefined;
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));

  const date = new Date(0);
  if (offset === undefined) {
    // Setters rather than the Date constructor, which maps the years 0–99 onto 1900–1999.
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, millisecond);
    return date;
  }
  const offsetMinutes = parseOffsetMinutes(offset);
  if (offsetMinutes === undefined) return undefined;
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, millisecond);
  return date;
}

/** The ISO-8601 text of an instant in UTC ("2024-05-01T02:00:00.000Z"); null for an absent one. */
export function writeIsoDateTime(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

type TimeParts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function isRealTime({ year, month, day, hour, minute, second }: TimeParts): boolean {
  const dateExists = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  return dateExists && hour <= 23 && minute <= 59 && second <= 59;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function parseOffsetMinutes(offset: string): number | undefined {
  if (offset === 'Z') return 0;
  const hours = Number(offset.slice(1, 3));
  const minutes = Number(offset.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (offset.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
