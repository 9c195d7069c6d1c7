import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import { frameTitle } from './frameTitle';
import type { PlatformWebViewProps, WebViewFacility } from './WebView';
import { WebViewController } from './WebViewController';

/** The browser's web view: a frame filling its box. `appOrigin`: the origin of the app's page. */
const FrameWebView = observer(function FrameWebView({
  controller,
  style,
  appOrigin,
}: PlatformWebViewProps & { appOrigin: string }) {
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
        sandbox: frameSandbox(request.address, appOrigin, controller.javaScriptMode),
        style: frameStyle,
        onLoad: (event: { currentTarget: HTMLIFrameElement }) =>
          controller.reportPageFinished(frameTitle(event.currentTarget)),
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/** `appAddress`: the address of the app's page now, which relative addresses resolve against. */
export function createWebView(appAddress: () => string = () => window.location.href): WebViewFacility {
  function WebView(props: PlatformWebViewProps) {
    return <FrameWebView {...props} appOrigin={new URL(appAddress()).origin} />;
  }
  return {
    WebView,
    createController: (javaScriptMode) => new WebViewController(javaScriptMode, appAddress()),
  };
}
