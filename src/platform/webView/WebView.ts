import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createWebView } from './createWebView';
import type { JavaScriptMode, WebViewController } from './WebViewController';

export interface PlatformWebViewProps {
  readonly controller: WebViewController;
  readonly style?: StyleProp<ViewStyle>;
}

/** The platform's web view: links open inside it, no address goes to another program. */
export interface WebViewFacility {
  /** Draws what `controller` loads; nothing while it loads nothing. */
  readonly WebView: ComponentType<PlatformWebViewProps>;
  createController(javaScriptMode: JavaScriptMode): WebViewController;
}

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
