import { observable } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

/** The mine tab's menu holds only its feed ad's height and tag; it shows no ad itself. */
export class MineLogic extends AdBaseController {
  readonly feedAdHeight = observable.box(w(feedAdDesignHeight));
  // One tag for the logic's life, so a rebuilt page keeps its loaded ad.
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
}
