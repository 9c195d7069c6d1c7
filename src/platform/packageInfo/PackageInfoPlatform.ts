import { createPackageInfo } from './createPackageInfo';
import type { PackageInfo } from './PackageInfo';

/** Holder of the platform's package-info facility; tests replace `instance`. */
export class PackageInfoPlatform {
  static instance: PackageInfo = createPackageInfo();
}
