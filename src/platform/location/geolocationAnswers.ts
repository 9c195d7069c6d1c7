import { type GeoPoint, wgs84ToGcj02 } from '@/utils/gcj02';

import type { LocationResultMap } from './Location';

/** The codes of a failed fix from a W3C-style geolocation: the browser's and the community library's. */
export const locationErrorCodes = {
  permissionDenied: 'permissionDenied',
  /** The location service is off, or no provider can position the phone. */
  positionUnavailable: 'positionUnavailable',
  /** The geolocation's own time-out, before the caller's. */
  positionTimeout: 'positionTimeout',
  /** A fix whose coordinates are no finite numbers: stored, it would spoil the saved position. */
  noCoordinates: 'noCoordinates',
  /** Any other failure the geolocation reports. */
  locationFailed: 'locationFailed',
} as const;

const errorCodeByNumber: Readonly<Record<number, string>> = {
  1: locationErrorCodes.permissionDenied,
  2: locationErrorCodes.positionUnavailable,
  3: locationErrorCodes.positionTimeout,
};

export interface WgsCoordinates {
  readonly latitude: unknown;
  readonly longitude: unknown;
  readonly accuracy?: unknown;
}

export interface GeolocationFailure {
  readonly code: unknown;
  readonly message?: unknown;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A WGS-84 position in the system the app keeps (GCJ-02); undefined when it holds no finite coordinates. */
export function gcj02Position({ latitude, longitude }: WgsCoordinates): GeoPoint | undefined {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  return wgs84ToGcj02({ latitude, longitude });
}

/** A WGS-84 fix as the app takes it: in GCJ-02, or a failure when it holds no position. */
export function fixResult(coords: WgsCoordinates, time: unknown): LocationResultMap {
  const position = gcj02Position(coords);
  if (!position) {
    return {
      errorCode: locationErrorCodes.noCoordinates,
      errorInfo: `no coordinates: ${String(coords.latitude)},${String(coords.longitude)}`,
    };
  }
  return { ...position, accuracy: coords.accuracy, time };
}

export function failureResult({ code, message }: GeolocationFailure): LocationResultMap {
  const errorCode =
    (typeof code === 'number' ? errorCodeByNumber[code] : undefined) ?? locationErrorCodes.locationFailed;
  return { errorCode, errorInfo: `${String(code)}: ${String(message ?? '')}` };
}
