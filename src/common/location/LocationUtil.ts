import { buildSettings } from '@/config/buildSettings';
import type { LocationClient, LocationResultMap, LocationSubscription } from '@/platform/location/Location';
import { oneFixOptions } from '@/platform/location/locationOptions';
import { LocationPlatform } from '@/platform/location/LocationPlatform';
import { isGranted, type PermissionStatus } from '@/platform/permissions/Permissions';
import { PermissionsPlatform } from '@/platform/permissions/PermissionsPlatform';

/** One fix as the caller receives it: "errorCode" present only when it failed. */
export type LocationResult = {
  readonly errorCode?: unknown;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly city?: string;
  readonly [key: string]: unknown;
};

export const locationPermissionText = '请在手机设置中开启本app位置权限';

/** A fix that has not come by then will not come: the caller gets a failure instead of waiting forever. */
export const locationTimeoutMs = 15_000;

export const timeoutErrorCode = 'timeout';
export const startFailedErrorCode = 'startFailed';
/** A fix whose position texts hold no number; storing it would spoil the saved position. */
export const invalidPositionErrorCode = 'invalidPosition';

function decimal(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/** Positions given as texts become numbers; a text without a number marks the fix as failed. */
export function normalizedResult(result: LocationResultMap): LocationResult {
  if (result.errorCode !== undefined || typeof result.latitude !== 'string') return result;
  const latitude = decimal(result.latitude);
  const longitude =
    typeof result.longitude === 'string' || result.longitude === undefined
      ? decimal((result.longitude as string | undefined) ?? '0')
      : result.longitude;
  if (!Number.isFinite(latitude) || typeof longitude !== 'number' || !Number.isFinite(longitude)) {
    return { ...result, errorCode: invalidPositionErrorCode };
  }
  return { ...result, latitude, longitude };
}

/** One position fix of the phone: created per use, asked once, stopped after the first update. */
export class LocationUtil {
  readonly locationClient: LocationClient;
  /** The status seen by the last permission check. */
  permissionStatus: PermissionStatus | undefined;
  private subscription: LocationSubscription | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(locationClient: LocationClient = LocationPlatform.instance.createClient()) {
    this.locationClient = locationClient;
  }

  _init(): void {
    this.locationClient.applySettings({
      androidKey: buildSettings.amapKey,
      iosKey: '',
      privacyShown: true,
      privacyContainsTerms: true,
      privacyAgreed: true,
    });
  }

  /** Rejects with Error(locationPermissionText) without the permission; otherwise calls onResult exactly once. */
  async getCurrentLocation(onResult: (result: LocationResult) => void): Promise<void> {
    await this._requestPermission();
    let answered = false;
    const answer = (result: LocationResult) => {
      if (answered) return;
      answered = true;
      try {
        onResult(result);
      } finally {
        this.stopLocation();
      }
    };
    this.subscription = this.locationClient.onLocationChanged((result) => answer(normalizedResult(result)));
    this.timeout = setTimeout(() => answer({ errorCode: timeoutErrorCode }), locationTimeoutMs);
    try {
      this._startLocation();
    } catch (error) {
      // The caller hears of a client that cannot start as of any failed fix, and only once.
      answer({
        errorCode: startFailedErrorCode,
        errorInfo: error instanceof Error ? error.message : String(error),
      });
    }
  }

  stopLocation(): void {
    this.locationClient.stopLocation();
    this.cancel();
  }

  /** No update reaches the caller after this, not even the time-out. */
  cancel(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private async _requestPermission(): Promise<void> {
    const permissions = PermissionsPlatform.instance;
    let status = await permissions.status('location');
    if (!isGranted(status)) status = await permissions.request('location');
    this.permissionStatus = status;
    if (!isGranted(status)) throw new Error(locationPermissionText);
  }

  private _startLocation(): void {
    this.locationClient.setLocationOption(oneFixOptions);
    this.locationClient.startLocation();
  }
}
