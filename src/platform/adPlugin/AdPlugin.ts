import { AdPluginPlatform } from './AdPluginPlatform';
import type { AdEventListener, WorkFlowListener } from './AdPluginPlatformInterface';

/** The app's handle on the ad plug-in. Holds nothing: each call goes to the plug-in in use at that moment. */
export class AdPlugin {
  initAd(params: Readonly<Record<string, unknown>>, listener: WorkFlowListener): Promise<boolean> {
    return AdPluginPlatform.instance.initAd(params, listener);
  }

  initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    return AdPluginPlatform.instance.initAdForSplash(listener);
  }

  showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    return AdPluginPlatform.instance.showSplashAd(listener);
  }

  getBusinessId(): Promise<string> {
    return AdPluginPlatform.instance.getBusinessId();
  }

  getApiVersion(): Promise<string> {
    return AdPluginPlatform.instance.getApiVersion();
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return AdPluginPlatform.instance.showInterstitialAd(adUUID);
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return AdPluginPlatform.instance.showRewardVideoAd(adUUID);
  }

  agreePrivacy(): void {
    AdPluginPlatform.instance.agreePrivacy();
  }

  addEventListener(listener: AdEventListener): void {
    AdPluginPlatform.instance.addEventListener(listener);
  }

  addWorkFlowListener(listener: WorkFlowListener): void {
    AdPluginPlatform.instance.addWorkFlowListener(listener);
  }
}
