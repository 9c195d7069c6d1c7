import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { Logic } from '@/core/registry/Logic';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

/** The traffic tab's menu holds nothing but its feed ad's tag and height. */
export class TrafficLogic extends Logic {
  // One tag for the tab's life, so a rebuilt page keeps its loaded ad.
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  readonly feedAdHeight = w(feedAdDesignHeight);
}
