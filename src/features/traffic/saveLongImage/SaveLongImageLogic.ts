import { AdBaseController } from '@/ads/AdBaseController';
import { AdBaseManager } from '@/ads/AdBaseManager';
import { ImageUtils } from '@/common/ImageUtils';
import { SavePhotoLogic } from '@/common/savePhoto/SavePhotoLogic';
import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';

import { LongImageType, longImageTypes } from './LongImageType';

/** One long picture and saving it to the gallery. */
export class SaveLongImageLogic extends AdBaseController {
  longImageType: LongImageType = LongImageType.signalLight;

  override onInit(): void {
    super.onInit();
    // Built while its own page is drawn for the first time: that page's arguments are current.
    this.longImageType = memberNamed(router.arguments.longImageType);
    void AdBaseManager.managerShowFullScreenAdvertisement(this);
  }

  /** Every tap saves once more, under a name of its own. */
  savePhoto(): Promise<void> {
    return SavePhotoLogic.saveAssetsImageToGallery(
      ImageUtils.getImgPath(this.longImageType.assetName),
      () => Loading.showError('保存失败'),
      () => Loading.showSuccess('保存成功'),
    );
  }
}

/**
 * The member the argument is or names: the traffic tab may hand over a member's name, and a
 * member that crossed a copy (a test hook) is matched by its name too.
 */
function memberNamed(argument: unknown): LongImageType {
  const name =
    typeof argument === 'string' ? argument : (argument as Partial<LongImageType> | undefined)?.name;
  return longImageTypes.find((member) => member.name === name) ?? LongImageType.signalLight;
}
