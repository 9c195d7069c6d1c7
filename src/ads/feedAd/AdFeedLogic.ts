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
    makeObservable<AdFeedLogic, 'loaded' | 'finished'>(this, {
      isLoaded: observable,
      isAdClosed: observable,
      adHeight: observable,
      loaded: action,
      finished: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(this.finished, this.loaded, undefined, this.adUUID);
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
}
