import { AdEvent, type AdArgument } from '@/platform/adPlugin/AdEvent';
import type {
  AdEventListener,
  AdPluginPlatformInterface,
  WorkFlowListener,
} from '@/platform/adPlugin/AdPluginPlatform';

export interface RecordedCall {
  method: string;
  args: readonly unknown[];
}

/** How the fake answers a show call: a result, or an error it rejects with. */
export type ShowAnswer = boolean | Error;

/** A plug-in for tests: records calls, answers as told, and lets the test send ad events. */
export class FakeAdPlugin implements AdPluginPlatformInterface {
  readonly calls: RecordedCall[] = [];
  readonly adEventListeners: AdEventListener[] = [];
  showAnswer: ShowAnswer = true;
  businessId = '';
  apiVersion = '';

  /** Sends one ad event to every ad event listener. */
  emit(adType: string, action: string, adUUID: string, argument: AdArgument = {}): void {
    const event = new AdEvent(adUUID, adType, action, argument);
    this.adEventListeners.forEach((listener) => listener(event));
  }

  /** The ids of the show calls of `method`, in order. */
  shownIds(method: 'showInterstitialAd' | 'showRewardVideoAd'): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args[0]);
  }

  async initAd(params: Readonly<Record<string, unknown>>, listener: WorkFlowListener): Promise<boolean> {
    this.record('initAd', params, listener);
    return true;
  }

  async initAdForSplash(listener: WorkFlowListener): Promise<boolean> {
    this.record('initAdForSplash', listener);
    return true;
  }

  async showSplashAd(listener: WorkFlowListener): Promise<boolean> {
    this.record('showSplashAd', listener);
    return true;
  }

  async getBusinessId(): Promise<string> {
    this.record('getBusinessId');
    return this.businessId;
  }

  async getApiVersion(): Promise<string> {
    this.record('getApiVersion');
    return this.apiVersion;
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    this.record('showInterstitialAd', adUUID);
    return this.answerShow();
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    this.record('showRewardVideoAd', adUUID);
    return this.answerShow();
  }

  agreePrivacy(): void {
    this.record('agreePrivacy');
  }

  addEventListener(listener: AdEventListener): void {
    this.record('addEventListener', listener);
    this.adEventListeners.push(listener);
  }

  addWorkFlowListener(listener: WorkFlowListener): void {
    this.record('addWorkFlowListener', listener);
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private async answerShow(): Promise<boolean> {
    if (this.showAnswer instanceof Error) throw this.showAnswer;
    return this.showAnswer;
  }
}
