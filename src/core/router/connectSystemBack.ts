import { SystemBackPlatform } from '@/platform/systemBack/SystemBack';

import type { Router } from './Router';

/** Sends the system back key through the router; leaves the app when nothing is left to close. */
export function connectSystemBack(target: Router): () => void {
  const systemBack = SystemBackPlatform.instance;
  return systemBack.subscribe(() => {
    void target.handleBackPress().then((handled) => {
      if (!handled) systemBack.exitApp();
    });
  });
}
