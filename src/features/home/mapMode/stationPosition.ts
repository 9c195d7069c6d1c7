import { type MapLatLng, mapLatLng } from '@/platform/amapView/AmapView';

// Plain decimals, as the service writes positions; "NaN", "Infinity" and hex are not positions.
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Where a station's marker goes: longitude before the first ",", latitude after the last (one
 * number serves as both; no location at all is 0,0), clamped and wrapped as the map takes it.
 * Undefined when either part is not a number.
 */
export function stationPosition(location: string | undefined): MapLatLng | undefined {
  const parts = (location ?? '0').split(',');
  const longitude = readDecimal(parts[0]);
  const latitude = readDecimal(parts[parts.length - 1]);
  if (longitude === undefined || latitude === undefined) return undefined;
  return mapLatLng(latitude, longitude);
}

/** A number as the service reads a position: its shortest decimal form, a whole one with ".0". */
export function positionNumber(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "longitude,latitude" in the form the service and the stored position use. */
export function locationText({ latitude, longitude }: MapLatLng): string {
  return `${positionNumber(longitude)},${positionNumber(latitude)}`;
}
