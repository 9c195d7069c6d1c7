import type { LaunchScreen } from './LaunchScreen';

/** The id of the static splash that the page's HTML draws before any script has run (public/index.html). */
export const staticSplashId = 'static-splash';

// The static splash lies over the app's views until the app's own splash has drawn beneath it.
export function createLaunchScreen(): LaunchScreen {
  return {
    keep: () => {},
    hide: () => document.getElementById(staticSplashId)?.remove(),
  };
}
