import type { Router } from '@/core/router/Router';
import { AppExitPlatform } from '@/platform/appExit/AppExitPlatform';
import { SystemBackPlatform } from '@/platform/systemBack/SystemBackPlatform';

/** Sends the system back key through the router; leaves the app when nothing is left to close. */
export function connectSystemBack(target: Router): () => void {
  return SystemBackPlatform.instance.subscribe(() => {
    void target.handleBackPress().then((handled) => {
      if (!handled) AppExitPlatform.instance.exitApp();
    });
  });
}
