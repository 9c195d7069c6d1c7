import type { AdEvent } from './AdEvent';
import type { WorkFlowEvent } from './WorkFlowEvent';

export type AdEventListener = (event: AdEvent) => void;
export type WorkFlowListener = (event: WorkFlowEvent) => void;

/** The app's contract with the native ad plug-in. Subscriptions last for the process. */
export interface AdPluginPlatformInterface {
  /** Invokes "initAd", then subscribes `listener` to the work-flow stream. Null answers false. */
  initAd(params: Readonly<Record<string, unknown>>, listener: WorkFlowListener): Promise<boolean>;
  /** Subscribes `listener`, then invokes "initAdForSplash". */
  initAdForSplash(listener: WorkFlowListener): Promise<boolean>;
  /** Subscribes `listener`, then invokes "showSplashAd". */
  showSplashAd(listener: WorkFlowListener): Promise<boolean>;
  /** Null answers "". */
  getBusinessId(): Promise<string>;
  /** Null answers "". */
  getApiVersion(): Promise<string>;
  showInterstitialAd(adUUID: string): Promise<boolean>;
  showRewardVideoAd(adUUID: string): Promise<boolean>;
  /** Sends "receive-splash-privacy" on the message channel without waiting. */
  agreePrivacy(): void;
  addEventListener(listener: AdEventListener): void;
  addWorkFlowListener(listener: WorkFlowListener): void;
}
