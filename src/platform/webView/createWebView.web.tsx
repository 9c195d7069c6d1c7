import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { View } from 'react-native';

import { frameTitle } from './frameTitle';
import type { PlatformWebViewProps, WebViewFacility } from './WebView';
import { type JavaScriptMode, WebViewController } from './WebViewController';

/**
 * What the framed document may do. Without top navigation or pop-ups, links stay in the
 * frame and no page can replace the app or open another tab; same-origin is kept so the
 * title of the app's own pages can be read.
 */
function sandboxFor(javaScriptMode: JavaScriptMode): string {
  const scripts = javaScriptMode === 'unrestricted' ? ' allow-scripts' : '';
  return `allow-same-origin allow-forms allow-modals${scripts}`;
}

/** The browser's web view: a frame filling its box. */
const FrameWebView = observer(function FrameWebView({ controller, style }: PlatformWebViewProps) {
  const { request } = controller;
  if (request === null) return null;
  return (
    <View style={style}>
      {createElement('iframe', {
        key: request.serial,
        src: request.address,
        title: '网页',
        'data-testid': 'platform-web-view',
        // The app's pages are cross-origin isolated: a frame of another origin loads only credentialless.
        credentialless: '',
        sandbox: sandboxFor(controller.javaScriptMode),
        style: frameStyle,
        onLoad: (event: { currentTarget: HTMLIFrameElement }) =>
          controller.reportPageFinished(frameTitle(event.currentTarget)),
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

export function createWebView(): WebViewFacility {
  return {
    WebView: FrameWebView,
    createController: (javaScriptMode) => new WebViewController(javaScriptMode, window.location.href),
  };
}
