import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import type { AdBaseController } from './AdBaseController';

const ignore = () => {};

/** Ad actions shared by the reference screens. */
export class AdBaseManager {
  /** Shows one interstitial under a fresh request id, heeding none of its events. */
  static managerShowFullScreenAdvertisement(controller: AdBaseController): Promise<void> {
    return controller.showInterstitialAction(
      ignore,
      ignore,
      ignore,
      UuidGeneratorPlatform.instance.randomUUID(),
    );
  }
}
