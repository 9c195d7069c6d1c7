import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';

import type { Permission } from './Permissions';

/**
 * Which permissions the system has said it will not ask for again. Android's
 * plain check tells only whether a permission is held; "never ask again" comes
 * only as the answer to a request, so it is remembered across starts.
 */
export interface BlockedPermissions {
  isBlocked(permission: Permission): Promise<boolean>;
  setBlocked(permission: Permission, blocked: boolean): Promise<void>;
}

const keyOf = (permission: Permission) => `permission_blocked_${permission}`;

/** Kept in the app's preference store. */
export const storedBlockedPermissions: BlockedPermissions = {
  async isBlocked(permission) {
    return (await PreferenceStorePlatform.instance.open()).get(keyOf(permission)) === true;
  },
  async setBlocked(permission, blocked) {
    await PreferenceStorePlatform.instance.setBool(keyOf(permission), blocked);
  },
};
