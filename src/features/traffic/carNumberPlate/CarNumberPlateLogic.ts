import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';
import { AdvManager } from '@/ads/feedAd/AdvManager';

import { type PlateKind, plateKinds } from './plateKinds';

/** Bottom inset of the ad-slot checks (logical pixels). */
export const plateListSafeBottom = 56;

/** The number-plate kinds, an ad slot after each. */
export class CarNumberPlateLogic extends AdBaseController {
  readonly advManager = new AdvManager<PlateKind>(1);
  readonly plateKinds = plateKinds;

  override onInit(): void {
    super.onInit();
    void AdBaseManager.managerShowFullScreenAdvertisement(this);
    this.advManager.setOriginList([...this.plateKinds]);
    this.advManager.transformToAdvList((_, kind) => kind.height, false);
    this.advManager.happen(undefined, plateListSafeBottom);
  }

  /** A scroll has come to rest at `offset`. */
  scrollRested(offset: number): void {
    this.advManager.checkAdvertShow(offset, undefined, plateListSafeBottom);
  }
}
