import { Toast } from '@/core/loading/Toast';
import { logger, logText } from '@/core/log/logger';

// Long enough to read a sentence; each notice is shown once per page.
const NOTICE_MS = 5000;

const told = new Set<string>();

function tellOnce(text: string, logLine: string): void {
  logger.w(logLine);
  if (told.has(text)) return;
  told.add(text);
  Toast.show(text, NOTICE_MS);
}

/** The database opened, but the browser may clear it (no persistent-storage grant). */
export function tellStorageAtRisk(): void {
  tellOnce(
    '浏览器未允许持久存储，车库数据可能被浏览器清除',
    'Browser storage is not persistent: the garage database may be cleared by the browser',
  );
}

/** The database could not be opened at all (no private file system, or another tab holds it). */
export function tellStorageUnavailable(error: unknown): void {
  tellOnce(
    '浏览器无法保存车库数据：请关闭本应用的其他标签页后刷新，或换用新版浏览器',
    `Garage database cannot be opened in this browser: ${logText(error)}`,
  );
}
