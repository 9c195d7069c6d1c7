import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';

/** Opens one of the maker's policy pages in the app's web page. */
export function openPolicyPage(webUrl: string): void {
  // A build without the web page must not fail on a tap in the consent dialog.
  if (!router.toNamedIfPresent('/webView', { webUrl })) Loading.showToast('页面暂不可用');
}
