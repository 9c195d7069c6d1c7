import { BackHandler } from 'react-native';

import type { SystemBack } from './SystemBack';

export function createSystemBack(): SystemBack {
  return {
    subscribe(onBack) {
      // The router decides asynchronously, so the press is always taken here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    },
  };
}
