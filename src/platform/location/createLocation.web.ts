import type { LocationClient, LocationFacility, LocationOptions, LocationResultMap } from './Location';
import { LocationListeners } from './LocationListeners';

/** The parts of the browser's navigator this facility uses. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;

const highAccuracyMode = 2;

function browserGeolocation(): BrowserGeolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser names no city; callers read the position only. */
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
        ({ coords, timestamp }) =>
          deliver({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            time: timestamp,
          }),
        (error) => deliver({ errorCode: error.code, errorInfo: error.message }),
        { enableHighAccuracy: options?.locationMode === highAccuracyMode, maximumAge: 0 },
      );
    },
    stopLocation() {
      run += 1;
    },
  };
}

export function createLocation(
  geolocation: BrowserGeolocation | undefined = browserGeolocation(),
): LocationFacility {
  return { createClient: () => browserClient(geolocation) };
}
