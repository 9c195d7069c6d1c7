import type { PackageInfo } from './PackageInfo';

export class FakePackageInfo implements PackageInfo {
  constructor(public versionName = '1.0.0') {}

  async version(): Promise<string> {
    return this.versionName;
  }
}
