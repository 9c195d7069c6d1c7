import { useEffect, useRef } from 'react';

import { LocationPlatform } from '@/platform/location/LocationPlatform';
import type { GeoPoint } from '@/utils/gcj02';

/** Follows the phone's position while the map is shown and `wanted`; it never asks for the permission. */
export function useOwnPosition(wanted: boolean, onPosition: (position: GeoPoint) => void): void {
  const latest = useRef(onPosition);
  useEffect(() => {
    latest.current = onPosition;
  });
  useEffect(() => {
    if (!wanted) return;
    const watch = LocationPlatform.instance.watchPosition((position) => latest.current(position));
    return () => watch.remove();
  }, [wanted]);
}
