import type { LocationResultMap, LocationSubscription } from './Location';

/** The listeners of one client that positions the phone itself. */
export class LocationListeners {
  private readonly listeners = new Set<(result: LocationResultMap) => void>();

  add(listener: (result: LocationResultMap) => void): LocationSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  deliver(result: LocationResultMap): void {
    [...this.listeners].forEach((listener) => listener(result));
  }
}
