import * as SplashScreen from 'expo-splash-screen';

import { goneSignal } from './goneSignal';
import type { LaunchScreen } from './LaunchScreen';

// Android's splash screen (its picture is set in app.config.ts) would go with the first frame,
// before the splash picture has drawn; it is kept until then.
export function createLaunchScreen(): LaunchScreen {
  const { gone, settle } = goneSignal();
  return {
    keep: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
    hide: () => {
      SplashScreen.hide();
      settle();
    },
    gone: () => gone,
  };
}
