import { logger, logText } from '@/core/log/logger';
import type { GeoPoint } from '@/utils/gcj02';

import { amapLocationClient, type AMapLocationNativeModule } from './amapLocationClient';
import type { LocationResultMap } from './Location';
import { followOptions } from './locationOptions';
import type { PositionSource } from './sharedPositionWatch';

function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The SDK gives its positions as numbers or as decimal texts, already in GCJ-02. */
function amapPosition(result: LocationResultMap): GeoPoint | undefined {
  if (result.errorCode !== undefined) return undefined;
  const latitude = coordinate(result.latitude);
  const longitude = coordinate(result.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * The phone's position as the AMap SDK follows it, through a client of its own. The SDK's key
 * and privacy settings are process-wide: the screen showing the position has applied them.
 */
export function amapPositionSource(module: AMapLocationNativeModule): PositionSource {
  return (onPosition) => {
    const client = amapLocationClient(module);
    const subscription = client.onLocationChanged((result) => {
      const position = amapPosition(result);
      if (position) onPosition(position);
      else logger.i(`AMap position watch: no position (${logText(result.errorCode)})`);
    });
    client.setLocationOption(followOptions);
    client.startLocation();
    return () => {
      subscription.remove();
      client.stopLocation();
    };
  };
}
