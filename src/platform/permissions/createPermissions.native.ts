import { Linking, type Permission as AndroidPermission, PermissionsAndroid, Platform } from 'react-native';

import { logger, logText } from '@/core/log/logger';

import { type BlockedPermissions, storedBlockedPermissions } from './BlockedPermissions';
import type { Permission, Permissions, PermissionStatus } from './Permissions';

/** The parts of React Native's `PermissionsAndroid` this facility uses. */
export type AndroidPermissions = Pick<typeof PermissionsAndroid, 'check' | 'requestMultiple'>;

/** Android 13: pictures are guarded by READ_MEDIA_IMAGES instead of the storage permissions. */
const mediaPermissionsApiLevel = 33;

/** An Android permission and the status its grant means, best first. */
type Grant = readonly [AndroidPermission, PermissionStatus];

function grantsFor(permission: Permission, apiLevel: number): readonly Grant[] {
  const { PERMISSIONS } = PermissionsAndroid;
  if (permission === 'location') {
    // The user may allow only the approximate position; the app can work with that.
    return [
      [PERMISSIONS.ACCESS_FINE_LOCATION, 'granted'],
      [PERMISSIONS.ACCESS_COARSE_LOCATION, 'limited'],
    ];
  }
  const pictures =
    apiLevel >= mediaPermissionsApiLevel ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  return [[pictures, 'granted']];
}

export function createPermissions(
  android: AndroidPermissions = PermissionsAndroid,
  apiLevel: number = Number(Platform.Version),
  blocked: BlockedPermissions = storedBlockedPermissions,
): Permissions {
  // A memory that cannot be read or written only costs the early settings offer:
  // the system then answers the request with "never ask again" at once.
  async function isBlocked(permission: Permission): Promise<boolean> {
    try {
      return await blocked.isBlocked(permission);
    } catch (error) {
      logger.w(`blocked permission ${permission} unknown: ${logText(error)}`);
      return false;
    }
  }

  async function remember(permission: Permission, isNowBlocked: boolean): Promise<void> {
    try {
      await blocked.setBlocked(permission, isNowBlocked);
    } catch (error) {
      logger.w(`blocked permission ${permission} not remembered: ${logText(error)}`);
    }
  }

  return {
    async status(permission) {
      for (const [androidPermission, status] of grantsFor(permission, apiLevel)) {
        if (!(await android.check(androidPermission))) continue;
        // Allowed in the system settings since: taken away there later, it may be asked for again.
        if (await isBlocked(permission)) await remember(permission, false);
        return status;
      }
      // Not held: the plain check cannot tell "not asked yet" from "blocked".
      return (await isBlocked(permission)) ? 'permanentlyDenied' : 'denied';
    },

    async request(permission) {
      const grants = grantsFor(permission, apiLevel);
      const answers = await android.requestMultiple(grants.map(([androidPermission]) => androidPermission));
      const granted = grants.find(([androidPermission]) => answers[androidPermission] === 'granted');
      const isNowBlocked =
        !granted && grants.some(([androidPermission]) => answers[androidPermission] === 'never_ask_again');
      // A grant, even an approximate one, or a plain refusal means the system may ask again.
      await remember(permission, isNowBlocked);
      if (granted) return granted[1];
      return isNowBlocked ? 'permanentlyDenied' : 'denied';
    },

    openAppSettings: () => Linking.openSettings(),
  };
}
