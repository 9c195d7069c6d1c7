import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';

const webViewRoute = '/webView';

/** Opens one of the maker's policy pages in the app's web page. */
export function openPolicyPage(webUrl: string): void {
  // A build without the web page must not fail on a tap in the consent dialog.
  if (router.hasRoute(webViewRoute)) void router.toNamed(webViewRoute, { webUrl });
  else Loading.showToast('页面暂不可用');
}
