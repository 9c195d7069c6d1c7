import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { logger, logText } from '@/core/log/logger';

/** The photo viewer: a station's photo addresses and which of them is shown. */
export class LookBigPhotoLogic extends BaseController {
  photoUrls: readonly string[] = [];
  /** Number (from 1) of the photo shown. */
  currentIndex = 1;

  /** `routeArgument` is what the opener handed over: the list of photo addresses. */
  constructor(private readonly routeArgument: unknown) {
    super();
    makeObservable(this, { currentIndex: observable });
  }

  override onInit(): void {
    super.onInit();
    this.photoUrls = readPhotoUrls(this.routeArgument);
  }

  /** "2/3"; "0/0" when there is no photo to show. */
  get title(): string {
    const total = this.photoUrls.length;
    return `${Math.min(this.currentIndex, total)}/${total}`;
  }

  /** `index` counts from 0, as the pager does. */
  onPageChanged(index: number): void {
    runInAction(() => (this.currentIndex = index + 1));
  }
}

/**
 * The addresses in the argument. Anything but a list shows no photo; an entry that is not a
 * text keeps its page, drawn as a photo that cannot be loaded, so the count stays the station's.
 */
function readPhotoUrls(argument: unknown): string[] {
  if (!Array.isArray(argument)) {
    logger.w(`photo viewer opened without a list of photos: ${logText(argument)}`);
    return [];
  }
  return argument.map((url: unknown) => (typeof url === 'string' ? url : ''));
}
