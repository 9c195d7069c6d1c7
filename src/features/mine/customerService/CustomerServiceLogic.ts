import { BaseController } from '@/common/BaseController';
import { SavePhotoLogic } from '@/common/savePhoto/SavePhotoLogic';
import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';
import type { StackEntry } from '@/core/router/StackEntry';

/** The screen closes this long after a successful save, once the message has been seen. */
export const closeAfterSaveMs = 500;

/** Saves the customer-service QR picture to the gallery. */
export class CustomerServiceLogic extends BaseController {
  /** This logic's own screen: the one closed after a save, whatever is on top by then. */
  private screen: StackEntry | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    // Built while its own page is drawn for the first time: that page is the current one.
    this.screen = router.currentPage;
  }

  override onClose(): void {
    super.onClose();
    clearTimeout(this.closeTimer);
  }

  savePhoto(): Promise<void> {
    return SavePhotoLogic.saveCustomerServicePhoto(
      () => Loading.showError('保存失败'),
      () => {
        Loading.showSuccess('保存成功');
        clearTimeout(this.closeTimer);
        this.closeTimer = setTimeout(() => this.screen && router.close(this.screen), closeAfterSaveMs);
      },
    );
  }
}
