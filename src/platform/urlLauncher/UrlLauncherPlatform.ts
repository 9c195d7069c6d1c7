import { createUrlLauncher } from './createUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

/** Holder of the platform's URL launcher; tests replace `instance`. */
export class UrlLauncherPlatform {
  static instance: UrlLauncher = createUrlLauncher();
}
