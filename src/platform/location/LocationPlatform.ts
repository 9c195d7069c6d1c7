import { createLocation } from './createLocation';
import type { LocationFacility } from './Location';

/** Holder of the platform's positioning; made on first use, tests replace `instance`. */
export class LocationPlatform {
  private static current: LocationFacility | undefined;

  static get instance(): LocationFacility {
    LocationPlatform.current ??= createLocation();
    return LocationPlatform.current;
  }

  static set instance(facility: LocationFacility) {
    LocationPlatform.current = facility;
  }
}
