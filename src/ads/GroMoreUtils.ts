import { logText } from '@/core/log/logger';
import { LogUtil } from '@/core/log/LogUtil';
import { type AdEvent, adTypes } from '@/platform/adPlugin/AdEvent';
import { AdPlugin } from '@/platform/adPlugin/AdPlugin';
import { PlatformChannelError } from '@/platform/adPlugin/channels/PlatformChannelError';

import { PublishStream } from './PublishStream';

function eventKey(adType: string, action: string): string {
  return `${adType}/${action}`;
}

const feedLoadedKey = eventKey(adTypes.feed, 'onLoaded');

/** The per-kind streams of ad events; each item is the request id the event concerns. */
export interface TypeListener {
  readonly rewardOnReward: PublishStream<string>;
  readonly rewardOnShow: PublishStream<string>;
  readonly rewardOnInvalid: PublishStream<string>;
  readonly interstitialOnLoaded: PublishStream<string>;
  readonly interstitialOnShow: PublishStream<string>;
  readonly interstitialOnClose: PublishStream<string>;
  /** The id, or for an event with extra data the JSON text of that data with "adUUID" added. */
  readonly feedOnLoaded: PublishStream<string>;
  readonly feedOnFinished: PublishStream<string>;
  readonly hotSplashStart: PublishStream<string>;
}

/**
 * The process-wide ad dispatcher: splits the plug-in's event stream into one
 * stream per ad kind and action, and asks the native side to show ads.
 */
export class GroMoreUtils implements TypeListener {
  private static _instance: GroMoreUtils | null = null;

  readonly rewardOnReward = new PublishStream<string>();
  readonly rewardOnShow = new PublishStream<string>();
  readonly rewardOnInvalid = new PublishStream<string>();
  readonly interstitialOnLoaded = new PublishStream<string>();
  readonly interstitialOnShow = new PublishStream<string>();
  readonly interstitialOnClose = new PublishStream<string>();
  readonly feedOnLoaded = new PublishStream<string>();
  readonly feedOnFinished = new PublishStream<string>();
  readonly hotSplashStart = new PublishStream<string>();

  private readonly adPlugin = new AdPlugin();
  private listening = false;

  private readonly streams = new Map<string, PublishStream<string>>([
    [eventKey(adTypes.reward, 'onShow'), this.rewardOnShow],
    [eventKey(adTypes.reward, 'onInValid'), this.rewardOnInvalid],
    [eventKey(adTypes.reward, 'onReward'), this.rewardOnReward],
    [eventKey(adTypes.interstitial, 'onLoaded'), this.interstitialOnLoaded],
    [eventKey(adTypes.interstitial, 'onShow'), this.interstitialOnShow],
    [eventKey(adTypes.interstitial, 'onClose'), this.interstitialOnClose],
    [feedLoadedKey, this.feedOnLoaded],
    [eventKey(adTypes.feed, 'onFinished'), this.feedOnFinished],
    [eventKey(adTypes.nativeNotice, 'startHotSplashAd'), this.hotSplashStart],
  ]);

  private constructor() {}

  static _getInstance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils();
    return GroMoreUtils._instance;
  }

  /** Starts dispatching the plug-in's ad events. Plug-in subscriptions last for the process, so only the first call subscribes. */
  async init(): Promise<void> {
    this.eventListener();
  }

  /** The app's switch for ads. */
  async isShowAd(): Promise<boolean> {
    return true;
  }

  getBusinessId(): Promise<string> {
    return this.adPlugin.getBusinessId();
  }

  getAdApiVersion(): Promise<string> {
    return this.adPlugin.getApiVersion();
  }

  /** Asks the native side to show the interstitial of request `adUUID`; the answer only goes to the log. */
  showInterstitialAd(adUUID: string): Promise<void> {
    return logShowResult('展示插屏广告', () => this.adPlugin.showInterstitialAd(adUUID));
  }

  /** Asks the native side to show the rewarded video of request `adUUID`; the answer only goes to the log. */
  showRewardVideoAd(adUUID: string): Promise<void> {
    return logShowResult('展示激视频广告', () => this.adPlugin.showRewardVideoAd(adUUID));
  }

  private eventListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.adPlugin.addEventListener(this.dispatch);
  }

  private readonly dispatch = (event: AdEvent): void => {
    LogUtil.d(`广告事件 adType:${event.adType} action:${event.action}`);
    const key = eventKey(event.adType, event.action);
    this.streams.get(key)?.publish(key === feedLoadedKey ? feedLoadedItem(event) : event.adUUID);
  };
}

/** A feed load with extra data publishes that data as JSON, the id added; such a text matches no request. */
function feedLoadedItem(event: AdEvent): string {
  if (Object.keys(event.argument).length === 0) return event.adUUID;
  return JSON.stringify({ ...event.argument, adUUID: event.adUUID });
}

async function logShowResult(label: string, show: () => Promise<boolean>): Promise<void> {
  try {
    LogUtil.d(`${label}${(await show()) ? '成功' : '失败'}`);
  } catch (error) {
    if (!(error instanceof PlatformChannelError)) throw error;
    LogUtil.d(
      `${label}失败 code:${error.code} msg:${error.message} details:${logText(error.details ?? null)}`,
    );
  }
}
