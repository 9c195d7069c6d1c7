import { createPermissions } from './createPermissions';
import type { Permissions } from './Permissions';

/** Holder of the platform's permission facility; tests replace `instance`. */
export class PermissionsPlatform {
  static instance: Permissions = createPermissions();
}
