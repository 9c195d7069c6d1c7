import { maxNestingDepth } from '@/model/json/JsonTypes';
import { isPlainObject } from '@/utils/isPlainObject';

/** A value too deeply nested to write out; refused before the walk could exhaust the stack. */
export class TextFormTooDeepError extends Error {
  constructor() {
    super(`nested deeper than ${maxNestingDepth} levels`);
    this.name = 'TextFormTooDeepError';
  }
}

/**
 * The log text of a value: maps as "{key: value, key: value}", lists as
 * "[a, b]", null and undefined as "null", records by their own text form.
 */
export function textForm(value: unknown): string {
  return textFormAt(value, 0);
}

function textFormAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  const isList = Array.isArray(value);
  if (!isList && !isPlainObject(value)) return String(value);
  if (depth >= maxNestingDepth) throw new TextFormTooDeepError();
  const inner = (entry: unknown) => textFormAt(entry, depth + 1);
  if (isList) return `[${value.map(inner).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${inner(entry)}`)
    .join(', ')}}`;
}
