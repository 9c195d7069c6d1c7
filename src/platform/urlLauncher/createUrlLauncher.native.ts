import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

export function createUrlLauncher(): UrlLauncher {
  return {
    // Asking first (canOpenURL) would need the schemes declared as package queries on
    // Android 11 and later; opening fails by itself when no app takes the address.
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
