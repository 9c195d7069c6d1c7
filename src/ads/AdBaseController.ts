import { observable, runInAction } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { Loading } from '@/core/loading/Loading';
import { logger } from '@/core/log/logger';
import { LoadingState } from '@/network/LoadingState';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import type { AdActionModel, AdCallback } from './AdActionModel';
import { GroMoreUtils } from './GroMoreUtils';
import type { PublishStream, StreamSubscription } from './PublishStream';

/** Said when a rewarded video closes or fails without its reward, so the feature stays shut. */
export const rewardNotEarnedText = '完整观看视频后即可使用该功能';

/**
 * Base of the logics that show ads. Each request carries its own id; while
 * the logic lives it hears every ad event and answers those of its own requests.
 */
export class AdBaseController extends BaseController {
  /** The requests made in this logic's life; let go when it closes, as none can be answered then. */
  readonly actionModels: AdActionModel[] = [];
  private readonly _loadingState = observable.box(LoadingState.waiting);
  private subscriptions: StreamSubscription[] = [];

  get loadingState(): LoadingState {
    return this._loadingState.get();
  }

  set loadingState(state: LoadingState) {
    runInAction(() => this._loadingState.set(state));
  }

  override onInit(): void {
    super.onInit();
    const ads = GroMoreUtils._getInstance();
    const answer = (stream: PublishStream<string>, call: (model: AdActionModel) => void) =>
      stream.subscribe((adUUID) => this.requestsWithId(adUUID).forEach(call));
    this.subscriptions = [
      answer(ads.rewardOnShow, (model) => model.onShow?.()),
      answer(ads.rewardOnReward, (model) => {
        model.onReward?.();
        this.reportRewardInfoToServer();
      }),
      answer(ads.rewardOnInvalid, (model) => model.onInvalid?.()),
      answer(ads.interstitialOnLoaded, (model) => model.onLoaded?.()),
      answer(ads.interstitialOnShow, (model) => model.onShow?.()),
      answer(ads.interstitialOnClose, (model) => model.onClose?.()),
      answer(ads.feedOnLoaded, (model) => model.onLoaded?.()),
      answer(ads.feedOnFinished, (model) => model.onFinished?.()),
    ];
  }

  override onClose(): void {
    super.onClose();
    this.subscriptions.forEach((subscription) => subscription.cancel());
    this.subscriptions = [];
    this.actionModels.length = 0;
  }

  /** Shows an interstitial for request `adUUID`. */
  async showInterstitialAction(
    onClose: AdCallback | undefined,
    onLoaded: AdCallback | undefined,
    onShow: AdCallback | undefined,
    adUUID: string,
  ): Promise<void> {
    if (!(await this.request({ adUUID, onShow, onLoaded, onClose }))) return;
    showWithoutWaiting(GroMoreUtils._getInstance().showInterstitialAd(adUUID));
  }

  /** Shows a rewarded video for request `adUUID`; only `onReward` means the reward was earned. */
  async showRewardAction(
    onInvalid: AdCallback | undefined,
    onReward: AdCallback | undefined,
    onShow: AdCallback | undefined,
    adUUID: string,
  ): Promise<void> {
    if (!(await this.request({ adUUID, onShow, onReward, onInvalid }))) return;
    showWithoutWaiting(GroMoreUtils._getInstance().showRewardVideoAd(adUUID));
  }

  /**
   * A feature behind a rewarded video, in a request of its own: `open` once the reward is earned;
   * a video closed early or failing to play says why nothing opens.
   */
  unlockWithRewardVideo(open: AdCallback): Promise<void> {
    return this.showRewardAction(
      () => Loading.showToast(rewardNotEarnedText),
      open,
      undefined,
      UuidGeneratorPlatform.instance.randomUUID(),
    );
  }

  /** Listens for the feed ad `adUUID`; its native view loads the ad itself. */
  async addFeedListener(
    onFinished: AdCallback | undefined,
    onLoaded: AdCallback | undefined,
    onShow: AdCallback | undefined,
    adUUID: string,
  ): Promise<void> {
    await this.request({ adUUID, onShow, onLoaded, onFinished });
  }

  /** Called after each earned reward; logics that report rewards override it. */
  protected reportRewardInfoToServer(): void {}

  /** Records `model` unless a request with its id exists (the first callbacks stay); answers whether ads are on. */
  private async request(model: AdActionModel): Promise<boolean> {
    if (!(await GroMoreUtils._getInstance().isShowAd())) return false;
    if (this.requestsWithId(model.adUUID).length === 0) this.actionModels.push(model);
    return true;
  }

  private requestsWithId(adUUID: string): AdActionModel[] {
    return this.actionModels.filter((model) => model.adUUID === adUUID);
  }
}

/** Nobody awaits a show call, so an unexpected failure would go unseen: log it. */
function showWithoutWaiting(show: Promise<void>): void {
  show.catch((error: unknown) => logger.e(error));
}
