import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';
import { router } from '@/core/router/Router';
import { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

/** One lamp's picture, name and explanation, as the grid handed it over. */
export class IndicatorLightsDetailsLogic extends AdBaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  item = new CarIndicatorLightsItem();

  override onInit(): void {
    super.onInit();
    const { item } = router.arguments;
    if (item instanceof CarIndicatorLightsItem) this.item = item;
    void AdBaseManager.managerShowFullScreenAdvertisement(this);
  }
}
