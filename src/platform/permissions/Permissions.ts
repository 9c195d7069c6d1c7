/** The runtime permissions the app asks for. */
export type Permission = 'location' | 'storage';

/**
 * Where a permission stands:
 * - `granted` — the app has it;
 * - `limited` — the app has part of it (Android's approximate location), enough to go on;
 * - `denied` — not decided yet or refused once: the system may still ask;
 * - `permanentlyDenied` — refused and blocked: only the settings page can grant it;
 * - `restricted` — the device or browser offers no such permission or feature.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The platform's runtime-permission facility. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt where one can still be shown; answers the status after it. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
