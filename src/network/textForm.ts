import { isPlainObject } from '@/utils/isPlainObject';

/**
 * The log text of a value: maps as "{key: value, key: value}", lists as
 * "[a, b]", null and undefined as "null", records by their own text form.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
