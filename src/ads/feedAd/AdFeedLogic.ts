import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { GlobalConfig } from '@/config/GlobalConfig';

/** State of one feed ad view, shared by every view showing the same `adUUID`. */
export class AdFeedLogic extends AdBaseController {
  isLoaded = false;
  /** The user closed the ad. (`isClosed` is the logic's own life-cycle state.) */
  isAdClosed = false;
  /** Height handed to the native view. */
  adHeight: number;
  private viewCount = 0;

  constructor(
    /** The configured height. */
    readonly height: number,
    readonly adUUID: string,
    private readonly onLoad?: (height: number) => void,
    private readonly closeCallback?: () => void,
  ) {
    super();
    this.adHeight = height;
    GlobalConfig.myFeedUuids.push(adUUID);
    makeObservable<AdFeedLogic, 'loaded' | 'finished' | 'lostNativeView'>(this, {
      isLoaded: observable,
      isAdClosed: observable,
      adHeight: observable,
      loaded: action,
      finished: action,
      lostNativeView: action,
    });
  }

  /** Whether a view of this ad is on screen. */
  get hasViews(): boolean {
    return this.viewCount > 0;
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(this.finished, this.loaded, undefined, this.adUUID);
  }

  override onClose(): void {
    super.onClose();
    const index = GlobalConfig.myFeedUuids.indexOf(this.adUUID);
    if (index >= 0) GlobalConfig.myFeedUuids.splice(index, 1);
  }

  /** A view of this ad was mounted; answers the call for when it unmounts. */
  attachView(): () => void {
    this.viewCount += 1;
    return () => {
      this.viewCount -= 1;
      if (this.viewCount === 0) this.lostNativeView();
    };
  }

  private readonly loaded = (): void => {
    this.isLoaded = true;
    this.adHeight = this.height;
    this.onLoad?.(this.height);
  };

  private readonly finished = (): void => {
    this.isAdClosed = true;
    this.closeCallback?.();
    this.isLoaded = false;
    this.adHeight = 0;
  };

  /**
   * The last view went (a list unmounted its row), and its native ad with it. A view made
   * later gets a native view that loads anew, so it waits for its own load; a closed ad stays closed.
   */
  private lostNativeView(): void {
    if (!this.isAdClosed) this.isLoaded = false;
  }
}
