import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { PackageInfo } from './PackageInfo';

export function createPackageInfo(): PackageInfo {
  return {
    version: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
