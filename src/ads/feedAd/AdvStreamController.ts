import { action, makeObservable, observable } from 'mobx';

import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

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
  readonly adUUID = UuidGeneratorPlatform.instance.randomUUID();

  constructor() {
    makeObservable(this, { appear: observable, isAdClosed: observable, switchOn: action, closeAd: action });
  }

  switchOn(): void {
    this.appear = true;
  }

  adLoaded(height: number): void {
    this.height = height;
  }

  closeAd(): void {
    this.height = 0;
    this.isAdClosed = true;
  }
}
