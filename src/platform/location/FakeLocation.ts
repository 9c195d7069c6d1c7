import type { GeoPoint } from '@/utils/gcj02';

import type {
  LocationClient,
  LocationFacility,
  LocationOptions,
  LocationResultMap,
  LocationSettings,
  LocationSubscription,
} from './Location';
import { LocationListeners } from './LocationListeners';

/** A client for tests: records what it is told; `deliver` sends an update to its listeners. */
export class FakeLocationClient implements LocationClient {
  settings: LocationSettings | undefined;
  options: LocationOptions | undefined;
  starts = 0;
  stops = 0;
  private readonly listeners = new LocationListeners();

  constructor(private readonly fixOnStart: () => LocationResultMap | 'never') {}

  applySettings(settings: LocationSettings): void {
    this.settings = settings;
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  onLocationChanged(listener: (result: LocationResultMap) => void): LocationSubscription {
    return this.listeners.add(listener);
  }

  startLocation(): void {
    this.starts += 1;
    const fix = this.fixOnStart();
    // Like the SDK, the fix comes later than the start, never within it.
    if (fix !== 'never') void Promise.resolve().then(() => this.deliver(fix));
  }

  stopLocation(): void {
    this.stops += 1;
  }

  deliver(result: LocationResultMap): void {
    this.listeners.deliver(result);
  }
}

/**
 * Positioning for tests: `nextFix` is what a client's start delivers (as it stands at the start), or
 * 'never'; `movePhoneTo` sends a position to every watch not yet removed.
 */
export class FakeLocationPlatform implements LocationFacility {
  readonly clients: FakeLocationClient[] = [];
  private readonly watches = new Set<(position: GeoPoint) => void>();

  constructor(
    public nextFix: LocationResultMap | 'never' = { latitude: 39.9, longitude: 116.4, city: '北京市' },
  ) {}

  get startedClients(): number {
    return this.clients.filter((client) => client.starts > 0).length;
  }

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient(() => this.nextFix);
    this.clients.push(client);
    return client;
  }

  /** How many watches are live: one that was removed no longer counts. */
  get activeWatches(): number {
    return this.watches.size;
  }

  watchPosition(onPosition: (position: GeoPoint) => void): LocationSubscription {
    // A function of its own per watch, so one caller watching twice needs two removes.
    const watch = (position: GeoPoint) => onPosition(position);
    this.watches.add(watch);
    return { remove: () => this.watches.delete(watch) };
  }

  movePhoneTo(position: GeoPoint): void {
    [...this.watches].forEach((watch) => watch(position));
  }
}
