import { action, makeObservable, observable, runInAction } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';

/** Logic of the main tab frame: the selected tab, and the one interstitial each later tab owes per run. */
export class MainLogic extends AdBaseController {
  currentIndex = 0;
  /** True once an interstitial was requested for that tab; the first tab never asks for one. */
  adShownTabs: boolean[] = [true, false, false, false];

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, adShownTabs: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A tap on the bar item `index`. */
  selectTab(index: number): Promise<void> {
    this.setCurrentIndex(index);
    return this.showAd();
  }

  /** Requests the current tab's interstitial unless it was requested already, whether or not it then shows. */
  async showAd(): Promise<void> {
    const index = this.currentIndex;
    if (this.adShownTabs[index]) return;
    runInAction(() => {
      this.adShownTabs[index] = true;
    });
    // Its events change nothing here: a fresh id and callbacks that do nothing.
    await AdBaseManager.managerShowFullScreenAdvertisement(this);
  }
}
