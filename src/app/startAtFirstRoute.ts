import { ClickUtils } from '@/common/ClickUtils';
import { Loading } from '@/core/loading/Loading';
import { Toast } from '@/core/loading/Toast';
import { type Router, router } from '@/core/router/Router';

import { AppPages } from './AppPages';

/**
 * Starts the screens at the first route with nothing left of an earlier run:
 * no page, dialog or logic of it, no pending back press, no message on screen.
 * Leaving the app on Android finishes its activity but keeps this JavaScript
 * context, and the next launch mounts the root view again, so every mount
 * starts here; so does reloading after a render error.
 */
export function startAtFirstRoute(target: Router = router): void {
  target.clear();
  ClickUtils.lastPressedAt = null;
  Toast.hide();
  Loading.dismiss();
  target.setRoutes(AppPages.pages);
  void target.offAllNamed(AppPages.initial);
}
