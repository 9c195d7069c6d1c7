import { createLaunchScreen } from './createLaunchScreen';
import type { LaunchScreen } from './LaunchScreen';

/** Holder of the platform's launch screen; tests replace `instance`. */
export class LaunchScreenPlatform {
  static instance: LaunchScreen = createLaunchScreen();
}
