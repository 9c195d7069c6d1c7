import { createUrlLauncher } from './createUrlLauncher';

/** Hands addresses to the programs of the phone that open them (the dialler for "tel:"). */
export interface UrlLauncher {
  /** Answers false when nothing on the device takes the address. */
  open(url: string): Promise<boolean>;
}

/** Holder of the platform's URL launcher; tests replace `instance`. */
export class UrlLauncherPlatform {
  static instance: UrlLauncher = createUrlLauncher();
}
