import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';
import { AdvManager } from '@/ads/feedAd/AdvManager';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { w } from '@/core/screen/ScreenUtil';
import type { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import { _CommonApiClient } from '@/network/CommonApiClient';
import { HttpManager } from '@/network/HttpManager';
import { LoadingState } from '@/network/LoadingState';

/** One feed-ad slot after this many lamps (two rows of three). */
export const lampsPerAdSlot = 6;
/** Estimated height of a lamp entry for the slot position checks (w). */
const lampEntryHeight = 27;

/** The dashboard lamps from the service, with feed-ad slots between them. */
export class CarIndicatorLightsLogic extends AdBaseController {
  readonly advManager = new AdvManager<CarIndicatorLightsItem>(lampsPerAdSlot);

  override onInit(): void {
    super.onInit();
    void AdBaseManager.managerShowFullScreenAdvertisement(this);
    void this.getLightsList();
  }

  /** Fetches the lamps; `loadingState` ends as success, empty or error (then the grid offers a reload). */
  async getLightsList(): Promise<void> {
    this.loadingState = LoadingState.loading;
    try {
      const result = await new _CommonApiClient(HttpManager._sharedInstance().client).getLightsList({});
      if (result.code !== 200) {
        if (result.msg) Loading.showToast(result.msg);
        this.loadingState = LoadingState.error;
        return;
      }
      const lamps = [...(result.data?.list ?? [])];
      this.advManager.setOriginList(lamps);
      this.advManager.transformToAdvList(() => w(lampEntryHeight), false);
      this.advManager.happen();
      this.loadingState = lamps.length > 0 ? LoadingState.success : LoadingState.empty;
    } catch (error) {
      // The client's own error handling has closed the overlay and logged it.
      logger.i(`message getLightsList onError:${logText(error)}`);
      this.loadingState = LoadingState.error;
    }
  }
}
