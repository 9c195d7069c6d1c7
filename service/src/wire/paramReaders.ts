import { type LngLat, parseLngLat } from '../geo/lngLat';
import { BadRequest } from './envelope';
import type { RequestParams } from './requestParams';

const WHOLE_NUMBER = /^[1-9]\d{0,8}$/;

/** A positive whole number in decimal digits, at most `max`. */
export function positiveInt(params: RequestParams, name: string, max: number): number {
  const text = params.requiredText(name).trim();
  const value = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
  if (!(value <= max)) throw BadRequest.invalid(name);
  return value;
}

/** The optional "location" ("longitude,latitude"); "0" is how the app says it has none. */
export function optionalLocation(params: RequestParams): LngLat | undefined {
  const text = params.text('location');
  if (text === undefined || text.trim() === '0') return undefined;
  const point = parseLngLat(text);
  if (!point) throw BadRequest.invalid('location');
  return point;
}
