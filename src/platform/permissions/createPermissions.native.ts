import { Linking, type Permission as AndroidPermission, PermissionsAndroid, Platform } from 'react-native';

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
): Permissions {
  return {
    async status(permission) {
      // Android tells "blocked" apart from "not asked yet" only in a request's answer.
      for (const [androidPermission, status] of grantsFor(permission, apiLevel)) {
        if (await android.check(androidPermission)) return status;
      }
      return 'denied';
    },

    async request(permission) {
      const grants = grantsFor(permission, apiLevel);
      const answers = await android.requestMultiple(grants.map(([androidPermission]) => androidPermission));
      const granted = grants.find(([androidPermission]) => answers[androidPermission] === 'granted');
      if (granted) return granted[1];
      const blocked = grants.some(([androidPermission]) => answers[androidPermission] === 'never_ask_again');
      return blocked ? 'permanentlyDenied' : 'denied';
    },

    openAppSettings: () => Linking.openSettings(),
  };
}
