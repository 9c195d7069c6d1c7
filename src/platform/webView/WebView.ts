import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
