import type { AppExit } from './AppExit';
import { createAppExit } from './createAppExit';

/** Holder of the platform's app exit; tests replace `instance`. */
export class AppExitPlatform {
  static instance: AppExit = createAppExit();
}
