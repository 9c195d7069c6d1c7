import { action, makeObservable, observable } from 'mobx';

import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { feedAdDesignHeight } from './feedAdSize';

/** One ad slot of a list: empty until switched on, then it holds a feed ad under its own tag. */
export class AdvStreamController {
  appear = false;
  /** The slot's height as position checks count it once it has appeared: the ad's own after it loads, 0 once closed. */
  height = feedAdDesignHeight;
  /**
   * The user closed the slot's ad. The slot keeps this, not the ad's logic: that logic goes
   * whenever the list unmounts the slot, and a closed ad must not come back on the way back.
   */
  isAdClosed = false;
  /**
   * The slot's ad is open: from its load until it is closed or a view of the slot is mounted
   * again (a new native view waits for a load of its own). The list lays the slot out by this;
   * while the slot has no view, it keeps the space its ad had.
   */
  isAdOpen = false;
  readonly adUUID = UuidGeneratorPlatform.instance.randomUUID();

  constructor() {
    makeObservable(this, {
      appear: observable,
      height: observable,
      isAdClosed: observable,
      isAdOpen: observable,
      switchOn: action,
      adLoaded: action,
      adViewBack: action,
      closeAd: action,
    });
  }

  switchOn(): void {
    this.appear = true;
  }

  adLoaded(height: number): void {
    this.height = height;
    this.isAdOpen = !this.isAdClosed;
  }

  /** A view of the slot was mounted: its ad is not open until that view's ad loads. */
  adViewBack(): void {
    this.isAdOpen = false;
  }

  closeAd(): void {
    this.height = 0;
    this.isAdClosed = true;
    this.isAdOpen = false;
  }
}
