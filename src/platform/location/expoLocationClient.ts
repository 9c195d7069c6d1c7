import * as ExpoLocation from 'expo-location';

import type { LocationClient, LocationOptions, LocationResultMap } from './Location';
import { LocationListeners } from './LocationListeners';

/** The parts of expo-location this client uses. */
export type ExpoLocationApi = Pick<typeof ExpoLocation, 'getCurrentPositionAsync' | 'reverseGeocodeAsync'>;

const highAccuracyMode = 2;
/** Naming the city is a nicety: the position is not held back for long by it. */
const cityLookupMs = 3000;

function errorResult(error: unknown): LocationResultMap {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    errorCode: typeof code === 'string' && code !== '' ? code : 'unavailable',
    errorInfo: error instanceof Error ? error.message : String(error),
  };
}

async function cityAt(
  api: ExpoLocationApi,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), cityLookupMs);
  });
  try {
    const addresses = await Promise.race([api.reverseGeocodeAsync({ latitude, longitude }), giveUp]);
    const [address] = addresses ?? [];
    return address?.city ?? address?.subregion ?? undefined;
  } catch {
    // Phones without a geocoding service still have the position.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Positioning through the system's own location service, for builds without the
 * AMap SDK. Each start asks for one fix; the app never asks for more.
 */
export function expoLocationClient(api: ExpoLocationApi = ExpoLocation): LocationClient {
  const listeners = new LocationListeners();
  let options: LocationOptions | undefined;
  // A stop, or a newer start, drops the answer of the fix under way.
  let run = 0;

  async function fix(): Promise<LocationResultMap> {
    const accuracy =
      options?.locationMode === highAccuracyMode
        ? ExpoLocation.Accuracy.High
        : ExpoLocation.Accuracy.Balanced;
    const { coords, timestamp } = await api.getCurrentPositionAsync({ accuracy });
    const { latitude, longitude } = coords;
    const city = options?.needAddress ? await cityAt(api, latitude, longitude) : undefined;
    return { latitude, longitude, accuracy: coords.accuracy, time: timestamp, ...(city ? { city } : {}) };
  }

  return {
    applySettings: () => {},
    setLocationOption: (given) => {
      options = given;
    },
    onLocationChanged: (listener) => listeners.add(listener),
    startLocation() {
      run += 1;
      const thisRun = run;
      fix().then(
        (result) => run === thisRun && listeners.deliver(result),
        (error: unknown) => run === thisRun && listeners.deliver(errorResult(error)),
      );
    },
    stopLocation() {
      run += 1;
    },
  };
}
