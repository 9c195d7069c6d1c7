import { goneSignal } from './goneSignal';
import type { LaunchScreen } from './LaunchScreen';

/** The id of the static splash that the page's HTML draws before any script has run (public/index.html). */
export const staticSplashId = 'static-splash';

// The static splash lies over the app's views until the app's own splash has drawn beneath it.
export function createLaunchScreen(): LaunchScreen {
  const { gone, settle } = goneSignal();
  return {
    keep: () => {},
    hide: () => {
      document.getElementById(staticSplashId)?.remove();
      settle();
    },
    gone: () => gone,
  };
}
