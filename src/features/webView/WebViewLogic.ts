import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { afterFrame } from '@/core/frame';
import type { RouteArgs } from '@/core/router/routeTypes';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';
import type { WebViewController } from '@/platform/webView/WebViewController';
import { WebViewPlatform } from '@/platform/webView/WebViewPlatform';

const doNothing = () => {};

/** One web address under a title bar that follows the loaded document; optionally one interstitial. */
export class WebViewLogic extends AdBaseController {
  webUrl = '';
  title = '';
  showAd = false;
  /** The text of the title bar. */
  pageTitle = '';
  webController!: WebViewController;

  /** `routeArgs`: the arguments of the page's own route. */
  constructor(private readonly routeArgs: RouteArgs) {
    super();
    makeObservable<WebViewLogic, 'setPageTitle'>(this, { pageTitle: observable, setPageTitle: action });
  }

  override onInit(): void {
    const { webUrl, title, showAd } = this.routeArgs;
    this.webUrl = typeof webUrl === 'string' ? webUrl : '';
    this.title = typeof title === 'string' ? title : '';
    this.showAd = showAd === true;
    this.setPageTitle(this.title);

    const controller = WebViewPlatform.instance.createController('unrestricted');
    controller.setNavigationDelegate({
      // A document the view may not read (another origin in the browser) leaves the title as it is.
      onPageFinished: (documentTitle) => {
        if (documentTitle !== null) this.setPageTitle(documentTitle);
      },
    });
    controller.loadRequest(this.webUrl);
    this.webController = controller;

    afterFrame(() => {
      if (this.showAd && !this.isClosed) {
        const adUUID = UuidGeneratorPlatform.instance.randomUUID();
        void this.showInterstitialAction(doNothing, doNothing, doNothing, adUUID);
      }
    });
    super.onInit();
  }

  private setPageTitle(text: string): void {
    this.pageTitle = text;
  }
}
