const pad = (value: number) => String(value).padStart(2, '0');

/** The record's day as yyyy{sep}MM{sep}dd; "--" for a date that could not be read. */
export function formatDay(date: Date | null, separator: '/' | '-'): string {
  if (date === null || Number.isNaN(date.getTime())) return '--';
  return [String(date.getFullYear()).padStart(4, '0'), pad(date.getMonth() + 1), pad(date.getDate())].join(
    separator,
  );
}
