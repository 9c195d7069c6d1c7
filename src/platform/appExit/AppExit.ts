import { createAppExit } from './createAppExit';

/** Ends the app at the user's request. */
export interface AppExit {
  exitApp(): void;
}

/** Holder of the platform's app exit; tests replace `instance`. */
export class AppExitPlatform {
  static instance: AppExit = createAppExit();
}
