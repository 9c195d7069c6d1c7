import { createPackageInfo } from './createPackageInfo';

/** What the app knows about its own installed package. */
export interface PackageInfo {
  /** Version name, for example "1.0.0". */
  version(): Promise<string>;
}

/** Holder of the platform's package-info facility; tests replace `instance`. */
export class PackageInfoPlatform {
  static instance: PackageInfo = createPackageInfo();
}
