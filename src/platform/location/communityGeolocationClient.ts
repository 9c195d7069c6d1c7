import type CommunityGeolocation from '@react-native-community/geolocation';

import { logger } from '@/core/log/logger';

import { failureResult, fixResult, gcj02Position } from './geolocationAnswers';
import type { LocationClient } from './Location';
import { LocationListeners } from './LocationListeners';
import type { PositionSource } from './sharedPositionWatch';

/** What this facility uses of @react-native-community/geolocation. */
export type CommunityGeolocationApi = Pick<
  typeof CommunityGeolocation,
  'setRNConfiguration' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

/**
 * The app's own permission flow asks for the permission, never the library. "auto" is Android's
 * own LocationManager in this version of the library (Play services only when asked for by name),
 * which is what phones without Google's services have.
 */
export function configureCommunityGeolocation(api: CommunityGeolocationApi): void {
  api.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'auto' });
}

const oneFixOptions = {
  // LocationManager asks one provider: GPS alone seldom answers indoors before the caller gives up
  // (15 s), so the network provider is asked where the phone has one, GPS otherwise.
  enableHighAccuracy: false,
  // A single request cannot be cancelled: its own time-out, below the caller's, ends it.
  timeout: 12_000,
  // A fix of the last minute is where the phone is; an older one may be in another city.
  maximumAge: 60_000,
};

const followOptions = {
  // The map's own dot follows the phone for as long as it is shown: GPS where it is on.
  enableHighAccuracy: true,
  // Metres; the library's default of 100 would leave the dot behind in a street.
  distanceFilter: 10,
};

/**
 * Positioning through the community geolocation, for builds without the AMap SDK. Its fixes are
 * WGS-84 and are delivered in GCJ-02; it names no city. Each start asks for one fix.
 */
export function communityGeolocationClient(api: CommunityGeolocationApi): LocationClient {
  const listeners = new LocationListeners();
  // A stop, or a newer start, drops the answer of the fix under way.
  let run = 0;

  return {
    applySettings: () => {},
    // The AMap options have no counterpart here; every fix is asked the same way.
    setLocationOption: () => {},
    onLocationChanged: (listener) => listeners.add(listener),
    startLocation() {
      run += 1;
      const thisRun = run;
      api.getCurrentPosition(
        ({ coords, timestamp }) => run === thisRun && listeners.deliver(fixResult(coords, timestamp)),
        (error) => run === thisRun && listeners.deliver(failureResult(error)),
        oneFixOptions,
      );
    },
    stopLocation() {
      run += 1;
    },
  };
}

/** The phone's position as the community geolocation follows it, in GCJ-02. */
export function communityPositionSource(api: CommunityGeolocationApi): PositionSource {
  return (onPosition) => {
    const watchId = api.watchPosition(
      ({ coords }) => {
        const position = gcj02Position(coords);
        if (position) onPosition(position);
        else logger.i(`position watch: a fix without coordinates`);
      },
      ({ code, message }) => logger.i(`position watch: ${code} ${message}`),
      followOptions,
    );
    return () => api.clearWatch(watchId);
  };
}
