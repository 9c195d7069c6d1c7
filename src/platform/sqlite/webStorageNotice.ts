import { action, makeObservable, observable } from 'mobx';

import { Toast } from '@/core/loading/Toast';
import { logger, logText } from '@/core/log/logger';

// Long enough to read a sentence.
const NOTICE_MS = 5000;

/**
 * That the browser may clear the garage (no persistent-storage grant): a line the vehicle tab shows
 * rather than a toast, which would lie over the tiles. Closed, it stays closed until the page is
 * loaded again. Never raised outside the browser.
 */
class StorageAtRiskNotice {
  readonly text = '浏览器未允许持久存储，车库数据可能被浏览器清除';
  shown = false;
  private closed = false;

  constructor() {
    makeObservable(this, { shown: observable, raise: action, close: action });
  }

  raise(): void {
    if (!this.closed) this.shown = true;
  }

  close(): void {
    this.closed = true;
    this.shown = false;
  }
}

export const storageAtRiskNotice = new StorageAtRiskNotice();

/** The database opened, but the browser may clear it (no persistent-storage grant). */
export function tellStorageAtRisk(): void {
  logger.w('Browser storage is not persistent: the garage database may be cleared by the browser');
  storageAtRiskNotice.raise();
}

let toldUnavailable = false;

/** The database could not be opened at all (no private file system, or another tab holds it); told once per page. */
export function tellStorageUnavailable(error: unknown): void {
  logger.w(`Garage database cannot be opened in this browser: ${logText(error)}`);
  if (toldUnavailable) return;
  toldUnavailable = true;
  Toast.show('浏览器无法保存车库数据：请关闭本应用的其他标签页后刷新，或换用新版浏览器', NOTICE_MS);
}
