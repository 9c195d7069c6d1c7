import Constants from 'expo-constants';

import type { PackageInfo } from './PackageInfo';

// A web build has no installed package; the version comes from the build's app config.
export function createPackageInfo(): PackageInfo {
  return {
    version: async () => Constants.expoConfig?.version ?? '',
  };
}
