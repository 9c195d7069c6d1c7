import { router } from '@/core/router/Router';

/** Opens one of the maker's policy pages in the app's web page. */
export function openPolicyPage(webUrl: string): void {
  void router.toNamed('/webView', { webUrl });
}
