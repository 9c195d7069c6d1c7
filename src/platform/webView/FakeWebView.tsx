import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewFacility } from './WebView';
import { type JavaScriptMode, WebViewController } from './WebViewController';

/**
 * A web view for tests: draws the address it loads as its label (testID "web-view"), keeps
 * every controller it made, and lets the test finish a load as the platform's view would.
 */
export class FakeWebView implements WebViewFacility {
  readonly controllers: WebViewController[] = [];

  constructor(private readonly baseAddress: string | undefined = 'http://app.test/') {}

  readonly WebView = observer(function FakeWebViewView({ controller }: PlatformWebViewProps) {
    return <View testID="web-view" accessibilityLabel={controller.request?.address ?? ''} />;
  });

  createController(javaScriptMode: JavaScriptMode): WebViewController {
    const controller = new WebViewController(javaScriptMode, this.baseAddress);
    this.controllers.push(controller);
    return controller;
  }

  /** The document of the `index`th controller has loaded, titled `title` (null: not readable). */
  finishLoad(index: number, title: string | null): void {
    const controller = this.controllers[index];
    if (!controller) throw new Error(`No web view controller ${index}`);
    if (controller.request === null) throw new Error(`Web view ${index} loads nothing`);
    controller.reportPageFinished(title);
  }
}
