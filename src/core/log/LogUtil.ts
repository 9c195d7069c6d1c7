import { logger } from '@/core/log/logger';

const segmentLength = 800;

/** Debug log helper. Long texts are cut into pieces so platform log lines are not truncated. */
export class LogUtil {
  static d(message: unknown): void {
    LogUtil._log(message);
  }

  private static _log(message: unknown): void {
    const text = typeof message === 'string' ? message : String(message);
    if (text.length <= segmentLength) logger.d(text);
    else LogUtil.segmentationLog(text);
  }

  private static segmentationLog(text: string): void {
    for (let start = 0; start < text.length; start += segmentLength) {
      logger.d(text.slice(start, start + segmentLength));
    }
  }
}
