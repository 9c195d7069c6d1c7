import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { PreferenceStore } from '@/platform/preferenceStore/PreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';
import { isPlainObject } from '@/utils/isPlainObject';

import { adTypes } from '../AdEvent';
import { privacyAgreedMessage } from '../AdPluginMethodChannel';
import { BroadcastStream } from '../channels/BroadcastStream';
import { PlatformChannelError } from '../channels/PlatformChannelError';
import { flowInfo, FlowType } from '../FlowType';
import { type AdSimulationSettings, userLikeAdSettings } from './AdSimulationSettings';
import { SimulatedSdkStorage } from './SimulatedSdkStorage';

export const simulatedApiVersion = '6.1.0.3';

/** A full-screen ad on screen. Observable: the views redraw as its countdown runs. */
export type ShownAd =
  | { readonly kind: 'splash'; readonly key: number; secondsLeft: number }
  | {
      readonly kind: 'interstitial';
      readonly key: number;
      readonly adUUID: string;
      readonly reportsClose: boolean;
    }
  | {
      readonly kind: 'reward';
      readonly key: number;
      readonly adUUID: string;
      readonly totalSeconds: number;
      secondsLeft: number;
    };

type AdOf<K extends ShownAd['kind']> = Extract<ShownAd, { kind: K }>;

const oneSecond = 1000;

/** Runs `task` after `ms`, or right now when `ms` is 0: "at once" means in the same turn. */
function after(ms: number, task: () => void): void {
  if (ms <= 0) task();
  else setTimeout(task, ms);
}

function requestId(args: unknown): string {
  const adUUID = isPlainObject(args) ? args.adUUID : undefined;
  if (typeof adUUID !== 'string')
    throw new PlatformChannelError('badArguments', 'a map with the text "adUUID" is expected');
  return adUUID;
}

/**
 * Our stand-in for the native ad SDK behind the plug-in: it answers the plug-in's
 * methods, reports ad events and start-up stages, and keeps in `shown` the
 * full-screen ads the user currently sees (the last one on top).
 */
export class SimulatedAdSdk {
  /** Read whenever an ad starts, so a test may replace it at any time. */
  settings: AdSimulationSettings;
  readonly adEvents = new BroadcastStream();
  readonly workFlow = new BroadcastStream();
  shown: ShownAd[] = [];
  /** The map the last "initAd" brought. */
  initParams: Readonly<Record<string, unknown>> | null = null;

  private readonly storage: SimulatedSdkStorage;
  private readonly countdowns = new Map<number, ReturnType<typeof setInterval>>();
  private nextKey = 1;

  constructor({
    settings = userLikeAdSettings,
    store = () => PreferenceStorePlatform.instance,
  }: { settings?: AdSimulationSettings; store?: () => PreferenceStore } = {}) {
    this.settings = settings;
    this.storage = new SimulatedSdkStorage(store);
    makeObservable<this, 'show' | 'remove' | 'tick'>(this, {
      shown: observableShallow,
      show: action,
      remove: action,
      tick: action,
    });
  }

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'initAd':
        return this.initAd(args);
      case 'initAdForSplash':
        return this.initAdForSplash();
      case 'showSplashAd':
        return this.showSplashAd();
      case 'getBusinessId':
        return this.storage.businessId();
      case 'getApiVersion':
        return simulatedApiVersion;
      case 'showInterstitialAd':
        return this.showInterstitialAd(requestId(args));
      case 'showRewardVideoAd':
        return this.showRewardVideoAd(requestId(args));
      default:
        throw new PlatformChannelError('notImplemented', `no method "${method}" on the ad plug-in`);
    }
  }

  async receiveMessage(message: string): Promise<null> {
    if (message === privacyAgreedMessage) await this.storage.agreePrivacy();
    return null;
  }

  /** The user taps "跳过". */
  skipSplash(ad: AdOf<'splash'>): void {
    if (this.remove(ad)) this.reportStage(FlowType.startHome);
  }

  /** The user taps "关闭". */
  closeInterstitial(ad: AdOf<'interstitial'>): void {
    if (this.remove(ad) && ad.reportsClose) this.reportAd(adTypes.interstitial, 'onClose', ad.adUUID);
  }

  /** The user closes the video: with its reward once the countdown has run out, without it before. */
  closeReward(ad: AdOf<'reward'>): void {
    const earned = ad.secondsLeft <= 0;
    if (this.remove(ad)) this.reportAd(adTypes.reward, earned ? 'onReward' : 'onInValid', ad.adUUID);
  }

  /** A feed view was made: its ad loads and `onLoaded` runs once the load is reported. Answers the cancel. */
  loadFeed(adUUID: string, onLoaded: () => void): () => void {
    let cancelled = false;
    // Even an instant load is reported on a later turn, as a native view's would be: the view's
    // logic records its request only after the view is made.
    setTimeout(() => {
      if (cancelled) return;
      onLoaded();
      this.reportAd(adTypes.feed, 'onLoaded', adUUID);
    }, this.settings.feedLoadMs);
    return () => {
      cancelled = true;
    };
  }

  /** The user taps a feed ad's close mark. */
  closeFeed(adUUID: string): void {
    this.reportAd(adTypes.feed, 'onFinished', adUUID);
  }

  private async initAd(args: unknown): Promise<boolean> {
    if (!isPlainObject(args)) throw new PlatformChannelError('badArguments', 'the init map is expected');
    this.initParams = args;
    // The app also tells the consent it already has, when it starts the plug-in.
    if (args.isAgreement === true) await this.storage.agreePrivacy();
    return this.settings.initAdAnswer;
  }

  private async initAdForSplash(): Promise<boolean> {
    const agreed = await this.storage.privacyAgreed();
    if (this.settings.reportsStartStage) this.reportStage(agreed ? FlowType.startOver : FlowType.privacy);
    return true;
  }

  private showSplashAd(): boolean {
    const seconds = this.settings.splashSeconds;
    if (seconds <= 0) {
      this.reportStage(FlowType.startHome);
      return true;
    }
    const ad = this.show({ kind: 'splash', key: this.nextKey++, secondsLeft: seconds });
    this.startCountdown(ad, () => this.skipSplash(ad));
    return true;
  }

  private showInterstitialAd(adUUID: string): boolean {
    const { interstitialLoadMs, interstitialClose } = this.settings;
    after(interstitialLoadMs, () => {
      this.reportAd(adTypes.interstitial, 'onLoaded', adUUID);
      if (interstitialClose !== 'atOnce') {
        this.show({
          kind: 'interstitial',
          key: this.nextKey++,
          adUUID,
          reportsClose: interstitialClose === 'byUser',
        });
      }
      this.reportAd(adTypes.interstitial, 'onShow', adUUID);
      if (interstitialClose === 'atOnce') this.reportAd(adTypes.interstitial, 'onClose', adUUID);
    });
    return true;
  }

  private showRewardVideoAd(adUUID: string): boolean {
    const { rewardOutcome, rewardSeconds } = this.settings;
    if (rewardOutcome === 'invalid') {
      this.reportAd(adTypes.reward, 'onInValid', adUUID);
      return true;
    }
    if (rewardSeconds <= 0) {
      this.reportAd(adTypes.reward, 'onShow', adUUID);
      this.reportAd(adTypes.reward, 'onReward', adUUID);
      return true;
    }
    const ad = this.show({
      kind: 'reward',
      key: this.nextKey++,
      adUUID,
      totalSeconds: rewardSeconds,
      secondsLeft: rewardSeconds,
    });
    this.reportAd(adTypes.reward, 'onShow', adUUID);
    // The video stays when its countdown is over: the user closes it to take the reward.
    this.startCountdown(ad, () => {});
    return true;
  }

  private show<A extends ShownAd>(ad: A): A {
    const shown = observable(ad);
    this.shown.push(shown);
    return shown;
  }

  /** False when the ad was no longer on screen (a tap and a timer may both try). */
  private remove(ad: ShownAd): boolean {
    const index = this.shown.indexOf(ad);
    if (index < 0) return false;
    this.shown.splice(index, 1);
    clearInterval(this.countdowns.get(ad.key));
    this.countdowns.delete(ad.key);
    return true;
  }

  private startCountdown(ad: AdOf<'splash'> | AdOf<'reward'>, onEnd: () => void): void {
    const timer = setInterval(() => {
      this.tick(ad);
      if (ad.secondsLeft > 0) return;
      clearInterval(timer);
      this.countdowns.delete(ad.key);
      onEnd();
    }, oneSecond);
    this.countdowns.set(ad.key, timer);
  }

  private tick(ad: AdOf<'splash'> | AdOf<'reward'>): void {
    ad.secondsLeft -= 1;
  }

  private reportStage(stage: FlowType): void {
    this.workFlow.emit(flowInfo(stage).flowName);
  }

  private reportAd(adType: string, action: string, adUUID: string): void {
    this.adEvents.emit({ adUUID, adType, action, argument: {} });
  }
}
