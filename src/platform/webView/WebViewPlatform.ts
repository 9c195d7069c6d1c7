import { createWebView } from './createWebView';
import type { WebViewFacility } from './WebView';

/** Holder of the platform's web view; made on first use, tests replace `instance`. */
export class WebViewPlatform {
  private static current: WebViewFacility | undefined;

  static get instance(): WebViewFacility {
    WebViewPlatform.current ??= createWebView();
    return WebViewPlatform.current;
  }

  static set instance(facility: WebViewFacility) {
    WebViewPlatform.current = facility;
  }
}
