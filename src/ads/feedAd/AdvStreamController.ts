import { action, makeObservable, observable } from 'mobx';

import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { feedAdDesignHeight } from './feedAdSize';

/** One ad slot of a list: empty until switched on, then it holds a feed ad under its own tag. */
export class AdvStreamController {
  appear = false;
  /** The slot's height as position checks count it once it has appeared: the ad's own after it loads, 0 once closed. */
  height = feedAdDesignHeight;
  readonly adUUID = UuidGeneratorPlatform.instance.randomUUID();

  constructor() {
    makeObservable(this, { appear: observable, switchOn: action });
  }

  switchOn(): void {
    this.appear = true;
  }
}
