import { logger, logText } from '@/core/log/logger';
import type { GeoPoint } from '@/utils/gcj02';

import { failureResult, fixResult, gcj02Position } from './geolocationAnswers';
import type {
  LocationClient,
  LocationFacility,
  LocationOptions,
  LocationResultMap,
  LocationSubscription,
} from './Location';
import { LocationListeners } from './LocationListeners';

/** What this facility uses of the browser's geolocation. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

/** The page's geolocation permission as the Permissions API reports it, and its changes. */
export interface GeolocationPermission {
  readonly state: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** What this facility uses of the browser's navigator; either may be missing. */
export interface BrowserLocation {
  readonly geolocation?: BrowserGeolocation;
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<GeolocationPermission> };
}

const highAccuracyMode = 2;

/** The browser names no city; callers read the position only. Its fixes are WGS-84. */
function browserClient(geolocation: BrowserGeolocation | undefined): LocationClient {
  const listeners = new LocationListeners();
  let options: LocationOptions | undefined;
  // A stop, or a newer start, drops the answer of the fix under way.
  let run = 0;

  return {
    applySettings: () => {},
    setLocationOption: (given) => {
      options = given;
    },
    onLocationChanged: (listener) => listeners.add(listener),
    startLocation() {
      run += 1;
      const thisRun = run;
      const deliver = (result: LocationResultMap) => {
        if (run === thisRun) listeners.deliver(result);
      };
      if (!geolocation) {
        // Later than the start, as a fix always is.
        void Promise.resolve().then(() => deliver({ errorCode: 'unavailable', errorInfo: 'no geolocation' }));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) => deliver(fixResult(coords, timestamp)),
        (error) => deliver(failureResult(error)),
        { enableHighAccuracy: options?.locationMode === highAccuracyMode, maximumAge: 0 },
      );
    },
    stopLocation() {
      run += 1;
    },
  };
}

/**
 * Follows the browser's position while the page holds the geolocation permission, from the
 * permission's own change events: a grant given later starts it, a withdrawal stops it.
 */
function watchBrowserPosition(
  { geolocation, permissions }: BrowserLocation,
  onPosition: (position: GeoPoint) => void,
): LocationSubscription {
  if (!geolocation || !permissions) return { remove: () => {} };
  let removed = false;
  let permission: GeolocationPermission | undefined;
  let watchId: number | undefined;

  const stopWatching = () => {
    if (watchId !== undefined) geolocation.clearWatch(watchId);
    watchId = undefined;
  };
  const followPermission = () => {
    if (permission?.state !== 'granted') {
      stopWatching();
      return;
    }
    watchId ??= geolocation.watchPosition(
      ({ coords }) => {
        const position = gcj02Position(coords);
        if (position) onPosition(position);
      },
      (error) => logger.i(`browser position watch: ${error.code} ${error.message}`),
    );
  };

  permissions.query({ name: 'geolocation' }).then(
    (status) => {
      if (removed) return;
      permission = status;
      status.addEventListener('change', followPermission);
      followPermission();
    },
    (error: unknown) => logger.w(`no geolocation permission state: ${logText(error)}`),
  );

  return {
    remove() {
      removed = true;
      permission?.removeEventListener('change', followPermission);
      stopWatching();
    },
  };
}

function browserLocation(): BrowserLocation {
  return typeof navigator === 'undefined' ? {} : navigator;
}

export function createLocation(browser: BrowserLocation = browserLocation()): LocationFacility {
  return {
    createClient: () => browserClient(browser.geolocation),
    watchPosition: (onPosition) => watchBrowserPosition(browser, onPosition),
  };
}
