import type { GeoPoint } from '@/utils/gcj02';

/**
 * One fix as the positioning side reports it: "errorCode" only when it failed, else "latitude",
 * "longitude" (GCJ-02, whatever the source), "city", ….
 */
export type LocationResultMap = Readonly<Record<string, unknown>>;

/** What the positioning SDK must be told before its first use. */
export interface LocationSettings {
  readonly androidKey: string;
  readonly iosKey: string;
  /** The privacy statement was shown to the user and names the SDK's terms. */
  readonly privacyShown: boolean;
  readonly privacyContainsTerms: boolean;
  readonly privacyAgreed: boolean;
}

/** How a client positions the phone; the numeric codes are the SDK's. */
export interface LocationOptions {
  readonly onceLocation: boolean;
  readonly needAddress: boolean;
  readonly locationInterval: number;
  /** 2: high accuracy. */
  readonly locationMode: number;
  /** 0: the SDK's default language. */
  readonly geoLanguage: number;
  readonly pausesLocationUpdatesAutomatically: boolean;
  /** 0: best. */
  readonly desiredAccuracy: number;
  /** −1: every change. */
  readonly distanceFilter: number;
  /** 1: full accuracy. */
  readonly locationAccuracyAuthorizationMode: number;
  readonly fullAccuracyPurposeKey: string;
}

export interface LocationSubscription {
  remove(): void;
}

/**
 * One positioning client. Each client receives only its own updates; a failure
 * arrives as an update carrying "errorCode", never as a thrown error.
 */
export interface LocationClient {
  applySettings(settings: LocationSettings): void;
  setLocationOption(options: LocationOptions): void;
  onLocationChanged(listener: (result: LocationResultMap) => void): LocationSubscription;
  startLocation(): void;
  stopLocation(): void;
}

export interface LocationFacility {
  createClient(): LocationClient;
  /** The phone's position as it changes, in GCJ-02, only while the location permission is already granted: it never asks. */
  watchPosition(onPosition: (position: GeoPoint) => void): LocationSubscription;
}
