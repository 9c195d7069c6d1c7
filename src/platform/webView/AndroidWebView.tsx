import { observer } from 'mobx-react-lite';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './WebView';

// The library hands addresses outside this list to other apps; every one stays in the view.
const everyOrigin = ['*'];

/** Android's web view. No script channel, nothing injected; target="_blank" links open in place. */
export const AndroidWebView = observer(function AndroidWebView({ controller, style }: PlatformWebViewProps) {
  const { request } = controller;
  if (request === null) return null;
  return (
    <WebView
      key={request.serial}
      testID="platform-web-view"
      source={{ uri: request.address }}
      style={style}
      javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
      originWhitelist={everyOrigin}
      setSupportMultipleWindows={false}
      onLoadEnd={(event) => controller.reportPageFinished(event.nativeEvent.title ?? '')}
    />
  );
});
