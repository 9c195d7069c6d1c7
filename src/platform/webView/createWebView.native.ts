import type { WebViewFacility } from './WebView';
import { WebViewController } from './WebViewController';

type AndroidWebViewModule = typeof import('./AndroidWebView');

export function createWebView(): WebViewFacility {
  // The library looks up its native module as it loads: only once a web page is drawn,
  // never in tests of the pages (Jest has no such module).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AndroidWebView } = require('./AndroidWebView') as AndroidWebViewModule;
  return {
    WebView: AndroidWebView,
    // A phone has no page of its own to resolve relative addresses against.
    createController: (javaScriptMode) => new WebViewController(javaScriptMode, undefined),
  };
}
