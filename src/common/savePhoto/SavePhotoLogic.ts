import { ImageUtils } from '@/common/ImageUtils';
import { PermissionService } from '@/common/permission/PermissionService';
import { logger, logText } from '@/core/log/logger';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';
import { GalleryPlatform } from '@/platform/gallery/GalleryPlatform';

import { galleryFileName, uniqueMoments } from './galleryFileName';

const customerServicePhoto = ImageUtils.getImgPath('mine/customer_service_qr');

const nextMoment = uniqueMoments();

/** Saves bundled pictures to the phone's gallery, each under the moment of its save. */
export class SavePhotoLogic {
  /** Clock of the file names; tests set their own. */
  static nextMoment = nextMoment;

  /**
   * Saves the picture at `assetPath` once the storage permission is there. Without it nothing
   * is saved and neither action runs: the permission flow has told the user already.
   * Settles when the save is over.
   */
  static async saveAssetsImageToGallery(
    assetPath: string,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    let saving: Promise<boolean> | undefined;
    await PermissionService.checkAndRequestPhotosPermission(() => {
      saving = SavePhotoLogic.save(assetPath);
    });
    if (saving === undefined) return;
    if (await saving) onSuccess();
    else onFailure();
  }

  static saveCustomerServicePhoto(onFailure: () => void, onSuccess: () => void): Promise<void> {
    return SavePhotoLogic.saveAssetsImageToGallery(customerServicePhoto, onFailure, onSuccess);
  }

  private static async save(assetPath: string): Promise<boolean> {
    let bytes: Uint8Array;
    try {
      bytes = await AssetBundlePlatform.instance.loadBytes(assetPath);
    } catch (error) {
      logger.e(`picture ${assetPath} could not be read: ${logText(error)}`);
      return false;
    }
    return GalleryPlatform.instance.savePng(bytes, galleryFileName(SavePhotoLogic.nextMoment()));
  }
}
